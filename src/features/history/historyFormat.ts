import { parseIsoDateTime } from '@/core/format/json';

/** x rounded to paisa (halves away from zero), grouped by thousands: 1234.5 → "1,234.50". */
function groupedDigits(x: number, fixedDecimals: boolean): string {
  const paisa = Math.round(Math.abs(x) * 100);
  const whole = Math.floor(paisa / 100).toString();
  const fraction = (paisa % 100).toString().padStart(2, '0');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const decimals = fixedDecimals ? fraction : fraction.replace(/0+$/, '');
  const sign = x < 0 && paisa > 0 ? '-' : '';
  return `${sign}${grouped}${decimals === '' ? '' : `.${decimals}`}`;
}

/** "৳" and the amount with at most two decimals: ৳1,234.5, ৳20. */
export const formatHistoryAmount = (x: number) => `৳${groupedDigits(x, false)}`;

/** "৳" and the amount with exactly two decimals: ৳20.00. */
export const formatHistoryAmountFixed = (x: number) => `৳${groupedDigits(x, true)}`;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => n.toString().padStart(2, '0');

/** "dd MMM yyyy • hh:mm a" in local time; the text unchanged when it is no ISO date. */
export function formatTransactionTime(createdAt: string | null): string {
  if (createdAt === null || createdAt === '') return '';
  const parsed = parseIsoDateTime(createdAt);
  if (!parsed) return createdAt;
  const d = parsed.date;
  const hour = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const half = d.getHours() < 12 ? 'AM' : 'PM';
  return `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()} \u2022 ${two(hour)}:${two(d.getMinutes())} ${half}`;
}
