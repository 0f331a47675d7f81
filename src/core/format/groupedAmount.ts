import { isMoneyAmount } from './money';

/**
 * "#,##0.##" in en_US: thousands with commas, at most two decimals, no trailing zeros. An amount
 * that is not a money amount (infinite, NaN, too large to count in paisa) is written "0".
 */
export function formatGroupedAmount(amount: number): string {
  if (!isMoneyAmount(amount)) return '0';
  const negative = amount < 0;
  const paisa = Math.round(Math.abs(amount) * 100);
  const whole = Math.floor(paisa / 100);
  const fraction = String(paisa % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}
