/*
 * Pairs each achievement status with a theme colour and makes faint tints by appending an alpha
 * byte, 1F being 31 of 255.
 */
import { AppColors } from '@/core/theme/colors';
import type { AchievementStatus } from '@/features/achievements/models';

export const STATUS_COLORS: Record<AchievementStatus, string> = {
  inProgress: AppColors.achievementRunning,
  completed: AppColors.achievementAmber,
  delivered: AppColors.achievementGreen,
  expired: AppColors.achievementGrey,
};

/** The colour at 12 % opacity (a "#RRGGBB" token). */
export const tintOf = (color: string) => `${color}1F`;
