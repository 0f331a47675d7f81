import { guardEveryCall } from '@/core/network/guardRepositoryCall';
import type { PayBillApi } from './api';

/** The pay-bill calls; every failure, an AppError too, leaves as a new AppError. */
export function createPayBillRepository(api: PayBillApi): PayBillApi {
  return guardEveryCall(api);
}

export type PayBillRepository = ReturnType<typeof createPayBillRepository>;
