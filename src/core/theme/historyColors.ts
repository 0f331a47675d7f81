import { AppColors } from './colors';

/**
 * The colours of the history list, its cards and the details dialog. Recharge, payment and
 * balance transfer have the hues of the earnings cards.
 */
export const HistoryColors = {
  recharge: AppColors.earningsRecharge,
  powerload: '#7C4DFF',
  payment: AppColors.earningsPowerload,
  balanceTransfer: AppColors.earningsAddMoney,
  addMoney: '#2E9E5B',
  otherGroup: '#546E7A',
  success: '#12B76A',
  failure: '#F04438',
  pending: '#F79009',
  ink: '#16202C',
  slate: '#5B6876',
  grey: '#8A97A6',
  coupon: AppColors.couponAccent,
  cardBorder: '#E6EAF0',
  divider: '#EEF1F6',
  shadow: '#1B2A3D',
  logoFallback: AppColors.faint,
  shimmerFrom: '#E9EDF3',
  shimmerTo: '#F7F9FC',
} as const;

/** `color` (#RRGGBB) at the given opacity, 0 to 1. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color}${alpha}`;
}
