import { create } from 'zustand';

import { registerSessionReset } from '@/core/state/endSession';
import type { OfferType } from '../models';

/** The offers catalogue's filter of one product type. Every change stores a new object. */
export interface OfferFilter {
  readonly operator: string | null;
  readonly type: string | null;
  readonly search: string | null;
  readonly days: string | null;
  /** The operator was chosen explicitly; a detected one must not replace it. */
  readonly operatorLocked: boolean;
}

export const INITIAL_OFFER_FILTER: OfferFilter = {
  operator: null,
  type: null,
  search: null,
  days: null,
  operatorLocked: false,
};

type Filters = Record<OfferType, OfferFilter>;

const initialFilters = (): Filters => ({
  powerload: { ...INITIAL_OFFER_FILTER },
  drive: { ...INITIAL_OFFER_FILTER },
});

/** offerFilterProvider: one filter per product type, kept for the run. */
export const useOfferFilters = create<Filters>()(initialFilters);

function update(type: OfferType, change: (filter: OfferFilter) => OfferFilter | null): void {
  const next = change(useOfferFilters.getState()[type]);
  if (next) useOfferFilters.setState({ [type]: next } as Pick<Filters, OfferType>);
}

/** The operations on the filter of one product type. */
export function offerFilterProvider(type: OfferType) {
  return {
    get: (): OfferFilter => useOfferFilters.getState()[type],
    setSearch: (search: string | null) => update(type, (f) => ({ ...f, search })),
    setType: (value: string | null) => update(type, (f) => ({ ...f, type: value })),
    setDays: (days: string | null) => update(type, (f) => ({ ...f, days })),
    reset: () => update(type, () => ({ ...INITIAL_OFFER_FILTER })),
    lockOperator: (operator: string) =>
      update(type, (f) => ({ ...f, operator, operatorLocked: true })),
    /** Ignored while the operator is locked. */
    setDetectedOperator: (operator: string | null) =>
      update(type, (f) => (f.operatorLocked ? null : { ...f, operator })),
    clearOperator: () => update(type, (f) => ({ ...f, operator: null, operatorLocked: false })),
  };
}

export function useOfferFilter(type: OfferType): OfferFilter {
  return useOfferFilters((filters) => filters[type]);
}

registerSessionReset(() => {
  useOfferFilters.setState(initialFilters());
});
