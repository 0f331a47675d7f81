/*
 * Fills the empty active tab with an icon, a title, a hint and a button that leads to the package
 * offers. It takes no props and loads nothing; the router from context is all it works with.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppButton } from '@/core/ui/AppButton';
import { CouponIcon } from '@/core/ui/coupon/CouponIcon';

/** The empty active tab: where coupons come from. */
export function NoCouponsView() {
  const router = useRouter();
  return (
    <View style={styles.box}>
      <CouponIcon size={48} />
      <Text style={styles.title}>এখনো কোনো কুপন নেই</Text>
      <Text style={styles.text}>
        {'"কুপন" চিহ্নওয়ালা প্যাকেজ কিনলে কুপন পাবেন — পরের রিচার্জ বা প্যাকেজে টাকা কম লাগবে।'}
      </Text>
      <AppButton
        mode="contained"
        onPress={() => void router.push('/offers/operators')}
        style={styles.button}
        contentStyle={styles.buttonContent}
      >
        প্যাকেজ দেখুন
      </AppButton>
    </View>
  );
}

/**
 * flex: 1 on the box takes up the full height that the tab's ScrollView offers through flexGrow,
 * and this centres the content vertically; without it the text would sit at the top.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Space.s32 },
  title: {
    marginTop: Space.s14,
    fontSize: FontSize.subtitle,
    fontWeight: '700',
    color: AppColors.text,
  },
  text: {
    marginTop: Space.s8,
    fontSize: FontSize.smallPlus,
    color: AppColors.textSecondary,
    textAlign: 'center',
    lineHeight: 20,
  },
  button: { marginTop: Space.s18, borderRadius: 12 },
  buttonContent: { height: 48 },
});
