/** A whole-taka figure: 49.5 gives "50"; anything not finite gives none. */
export function wholeTaka(amount: number): string | null {
  return Number.isFinite(amount) ? String(Math.round(amount)) : null;
}
