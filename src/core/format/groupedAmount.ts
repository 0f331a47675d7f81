/** "#,##0.##" in en_US: thousands with commas, at most two decimals, no trailing zeros. */
export function formatGroupedAmount(amount: number): string {
  const negative = amount < 0;
  const paisa = Math.round(Math.abs(amount) * 100);
  const whole = Math.floor(paisa / 100);
  const fraction = String(paisa % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}
