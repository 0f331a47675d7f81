import { guardEveryCall } from '@/core/network/guardRepositoryCall';
import type { AccountSecurityApi } from './securityApi';

/**
 * Every failure, a missing connection included, leaves as a ServerMessageError carrying the
 * failure's text form: these screens show "ত্রুটি: " and that text.
 */
export function createAccountSecurityRepository(api: AccountSecurityApi) {
  return guardEveryCall(api, { connectionAsServerMessage: true });
}

export type AccountSecurityRepository = ReturnType<typeof createAccountSecurityRepository>;
