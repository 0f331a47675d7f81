import { AppColors } from './colors';

/** An achievement's colour by its status. */
export const STATUS_COLORS = {
  inProgress: AppColors.achievementRunning,
  completed: AppColors.achievementAmber,
  delivered: AppColors.achievementGreen,
  expired: AppColors.achievementGrey,
} as const;

/** The colour at 12 % opacity (a "#RRGGBB" token). */
export const tintOf = (color: string) => `${color}1F`;
