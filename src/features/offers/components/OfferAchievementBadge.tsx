import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';

/** "অর্জন": the package counts toward a running target; a tap opens the achievements. */
export function OfferAchievementBadge() {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="এই প্যাকেজ অর্জনে গোনা হবে, অর্জন দেখুন"
      onPress={() => void router.push('/achievements')}
      style={styles.touch}
      testID="offer-achievement"
    >
      <View style={styles.pill}>
        <MaterialIcons name="emoji-events" size={14} color={AppColors.offerAchievement} />
        <Text style={styles.text} numberOfLines={1}>
          অর্জন
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: 44, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: AppColors.offerAchievementTint,
  },
  text: { fontSize: FontSize.caption, fontWeight: '700', color: AppColors.offerAchievement },
});
