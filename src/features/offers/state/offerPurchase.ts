import { useOffersServices } from '@/features/offers/services';

/** Buys an offer package: the purchase status the backend reports. */
export function useOfferPurchase() {
  return useOffersServices().offersRepository.purchaseOffer;
}
