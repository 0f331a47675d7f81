import { create } from 'zustand';

import { registerSessionReset } from '@/core/state/endSession';
import type { OfferType } from '@/features/offers/models';
import {
  copyOfferFilter,
  INITIAL_OFFER_FILTER,
  type OfferFilter,
} from '@/features/offers/offerFilter';

/** One product type's filter, and how often it was stored (every store reloads the list). */
export interface StoredOfferFilter {
  filter: OfferFilter;
  revision: number;
}

type OfferFilters = Record<OfferType, StoredOfferFilter>;

const initialFilters = (): OfferFilters => ({
  powerload: { filter: INITIAL_OFFER_FILTER, revision: 0 },
  drive: { filter: INITIAL_OFFER_FILTER, revision: 0 },
});

/** The offers filters, one per product type, kept for the whole run. */
export const offerFilterProvider = create<OfferFilters>()(() => initialFilters());

registerSessionReset(() => offerFilterProvider.setState(initialFilters()));

export const readOfferFilter = (type: OfferType): OfferFilter =>
  offerFilterProvider.getState()[type].filter;

function store(type: OfferType, next: (filter: OfferFilter) => OfferFilter) {
  offerFilterProvider.setState((filters) => ({
    [type]: { filter: next(filters[type].filter), revision: filters[type].revision + 1 },
  }));
}

/** The operations on one product type's filter. Each one stores a new filter, same values or not. */
export function offerFilterNotifier(type: OfferType) {
  return {
    /** The trimmed text, or null for an empty one. */
    setSearch: (search: string | null) => store(type, (f) => copyOfferFilter(f, { search })),
    setType: (value: string | null) => store(type, (f) => copyOfferFilter(f, { type: value })),
    setDays: (days: string | null) => store(type, (f) => copyOfferFilter(f, { days })),
    reset: () => store(type, () => INITIAL_OFFER_FILTER),
    lockOperator: (code: string) =>
      store(type, (f) => copyOfferFilter(f, { operator: code, operatorLocked: true })),
    /** Ignored while the operator is locked: nothing is stored then. */
    setDetectedOperator: (code: string | null) => {
      if (readOfferFilter(type).operatorLocked) return;
      store(type, (f) => copyOfferFilter(f, { operator: code }));
    },
    clearOperator: () =>
      store(type, (f) => copyOfferFilter(f, { operator: null, operatorLocked: false })),
  };
}

export type OfferFilterNotifier = ReturnType<typeof offerFilterNotifier>;

export const useOfferFilter = (type: OfferType): StoredOfferFilter =>
  offerFilterProvider((filters) => filters[type]);
