import type { OfferPackage, OfferSuggestions } from './models';

const EXACT_LIMIT = 6;
const BETTER_LIMIT = 4;
const PAISA = 0.01;

/** The part of the offers repository the matcher uses. */
export interface OfferSource {
  fetchOffers(query: {
    category: 'powerload';
    operator: string;
    page: number;
    limit: number;
    priceMin: number;
    priceMax: number;
  }): Promise<{ items: OfferPackage[] }>;
}

/** 10 % of the amount rounded half away from zero, at least 10 taka. */
export function priceWindow(amount: number): number {
  const tenth = amount * 0.1;
  const rounded = tenth < 0 ? -Math.round(-tenth) : Math.round(tenth);
  return Math.max(10, rounded);
}

// Array.prototype.sort is stable, so equal keys keep the server's order.
const byTopThenCommission = (a: OfferPackage, b: OfferPackage) =>
  Number(b.isTop) - Number(a.isTop) || b.commission - a.commission;
const byPriceThenCommission = (a: OfferPackage, b: OfferPackage) =>
  a.price - b.price || b.commission - a.commission;

/** Splits one page of offers into those priced at the amount and those a little above it. */
export function splitOffers(amount: number, items: readonly OfferPackage[]): OfferSuggestions {
  const upper = amount + priceWindow(amount);
  const inRange = items.filter((o) => o.price >= amount - PAISA && o.price <= upper + PAISA);
  const exact = inRange
    .filter((o) => Math.abs(o.price - amount) < PAISA)
    .sort(byTopThenCommission)
    .slice(0, EXACT_LIMIT);
  const better = inRange
    .filter((o) => o.price - amount >= PAISA)
    .sort(byPriceThenCommission)
    .slice(0, BETTER_LIMIT);
  return { amount, exact, better };
}

/** Looks for power-load offers that could replace a plain recharge of an amount. */
export function createOfferMatcher(source: OfferSource) {
  return {
    /** Fails with what the repository fails with (an AppError). */
    async suggestOffersForAmount(
      operator: string | null | undefined,
      amount: number,
    ): Promise<OfferSuggestions> {
      if (!(amount > 0) || !operator) return { amount, exact: [], better: [] };
      const page = await source.fetchOffers({
        category: 'powerload',
        operator,
        page: 1,
        limit: 30,
        priceMin: amount,
        priceMax: amount + priceWindow(amount),
      });
      return splitOffers(amount, page.items);
    },
  };
}

export type OfferMatcher = ReturnType<typeof createOfferMatcher>;
