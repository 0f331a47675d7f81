export type OfferType = 'drive' | 'powerload';

/** "drive" stays "drive" (exact, case-sensitive); anything else, nothing included, is "powerload". */
export function normalizeOfferType(type: string | null | undefined): OfferType {
  return type === 'drive' ? 'drive' : 'powerload';
}
