import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';

export const UNCERTAIN_BILL_TEXT = 'বিল পেমেন্টের ফল নিশ্চিত নয় — আবার চেষ্টার আগে হিস্ট্রি দেখে নিন';

/** The bill may or may not have been paid: the advice to look at the history, with the way there. */
export function PayBillUncertainBanner() {
  const router = useRouter();
  return (
    <View style={styles.banner} testID="paybill-uncertain">
      <View style={styles.row}>
        <MaterialIcons name="help-outline" size={20} color={AppColors.uncertainText} />
        <Text style={styles.text}>{UNCERTAIN_BILL_TEXT}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.go('/history')}
        style={styles.button}
        testID="paybill-uncertain-history"
      >
        <MaterialIcons name="history" size={18} color={AppColors.uncertainText} />
        <Text style={styles.buttonText}>হিস্ট্রি দেখুন</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    borderWidth: 1,
    borderColor: AppColors.uncertain,
    backgroundColor: AppColors.uncertainGround,
    borderRadius: 12,
    padding: 12,
    gap: 10,
  },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  text: { flex: 1, color: AppColors.uncertainText, fontWeight: '600' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: AppColors.uncertain,
    borderRadius: 10,
    paddingVertical: 10,
  },
  buttonText: { color: AppColors.uncertainText, fontWeight: '700' },
});
