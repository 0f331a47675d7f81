import { errorText, ServerMessageError } from '@/core/network/errors';
import type { AccountSecurityApi } from './securityApi';

type AsyncMethods<A> = { [K in keyof A]: (...args: never[]) => Promise<unknown> };

/**
 * Every failure, a missing connection included, leaves as a ServerMessageError carrying the
 * failure's text form: these screens show "ত্রুটি: " and that text.
 */
function guardAsServerMessage<A extends AsyncMethods<A>>(api: A): A {
  const guarded: Partial<A> = {};
  for (const key of Object.keys(api) as (keyof A)[]) {
    const method = api[key];
    guarded[key] = (async (...args: never[]) => {
      try {
        return await method(...args);
      } catch (error) {
        throw new ServerMessageError(errorText(error));
      }
    }) as unknown as A[keyof A];
  }
  return guarded as A;
}

export function createAccountSecurityRepository(api: AccountSecurityApi) {
  return guardAsServerMessage(api);
}

export type AccountSecurityRepository = ReturnType<typeof createAccountSecurityRepository>;
