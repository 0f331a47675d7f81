import { useOffersServices } from '@/features/offers/services';
import { createOfferMatcher, type OfferMatcher, type OfferSource } from '../offerMatcher';
import type { OfferSuggestions } from '../models';

/** The lookup gives up after this long; a late answer is dropped. */
export const FIND_OFFERS_TIMEOUT_MS = 10_000;

const matchers = new WeakMap<OfferSource, OfferMatcher>();

/** The one matcher over a repository, kept for the app's life. */
export function offerMatcherProvider(repository: OfferSource): OfferMatcher {
  let matcher = matchers.get(repository);
  if (!matcher) {
    matcher = createOfferMatcher(repository);
    matchers.set(repository, matcher);
  }
  return matcher;
}

export function useOfferMatcher(): OfferMatcher {
  return offerMatcherProvider(useOffersServices().offersRepository);
}

/**
 * The matcher's suggestions, or null when it fails or takes longer than the time-out. The
 * request itself runs on; its answer is then ignored.
 */
export function findOffersWithin(
  matcher: OfferMatcher,
  operator: string | null,
  amount: number,
  timeoutMs = FIND_OFFERS_TIMEOUT_MS,
): Promise<OfferSuggestions | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), timeoutMs);
    matcher.suggestOffersForAmount(operator, amount).then(
      (suggestions) => {
        clearTimeout(timer);
        resolve(suggestions);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}
