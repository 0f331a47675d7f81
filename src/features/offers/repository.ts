import { guardRepositoryCall as guard } from '@/core/network/guardRepositoryCall';
import type { OfferPurchaseRequest, OffersApi, OffersQuery } from './api';

/** The offer calls; each fails only with an AppError, one raised inside passing unchanged. */
export function createOffersRepository(api: OffersApi) {
  return {
    fetchOffers: (query: OffersQuery, signal?: AbortSignal) =>
      guard(() => api.fetchOffers(query, signal)),
    purchaseOffer: (request: OfferPurchaseRequest, signal?: AbortSignal) =>
      guard(() => api.purchaseOffer(request, signal)),
  };
}

export type OffersRepository = ReturnType<typeof createOffersRepository>;
