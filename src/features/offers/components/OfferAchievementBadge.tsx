/*
 * Fills the shared tap badge with a fixed icon, label, colours and route. It takes no props and
 * checks nothing itself, so whoever renders it must decide first whether the package counts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { OfferTapBadge } from './OfferTapBadge';

/** "অর্জন": the package counts toward a running target; a tap opens the achievements. */
export function OfferAchievementBadge() {
  const router = useRouter();
  return (
    <OfferTapBadge
      icon={<MaterialIcons name="emoji-events" size={14} color={AppColors.offerAchievement} />}
      label="অর্জন"
      accessibilityLabel="এই প্যাকেজ অর্জনে গোনা হবে, অর্জন দেখুন"
      onPress={() => void router.push('/achievements')}
      fill={AppColors.offerAchievementTint}
      color={AppColors.offerAchievement}
      testID="offer-achievement"
    />
  );
}
