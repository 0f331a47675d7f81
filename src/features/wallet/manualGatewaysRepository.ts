/*
 * Wraps the manual gateways API so that its failures fit the screens. The two calls treat failure
 * differently: the gateway list rejects with a ManualAddMoneyError carrying a Bengali text, while
 * the switches fall back to a default.
 */
import { failureFacts, NoInternetException } from '@/core/network/errors';
import { BOTH_METHODS_ON } from './addMoneyOptions';
import { ManualAddMoneyError, ManualFailureKind } from './manual/manualAddMoneyError';
import type { ManualGatewaysApi } from './manualGatewaysApi';

export const GATEWAYS_OFFLINE = 'ইন্টারনেট সংযোগ নেই। সংযোগ দেখে আবার চেষ্টা করুন।';
export const GATEWAYS_BLOCKED =
  'এই মুহূর্তে ম্যানুয়াল অ্যাড মানি চালু নেই। প্রয়োজনে অনুগ্রহ করে হেল্পলাইনে যোগাযোগ করুন।';
export const GATEWAYS_FAILED = 'গেটওয়ের তালিকা আনা যায়নি। একটু পরে আবার চেষ্টা করুন।';

/**
 * Being offline is tested first, then a 403, which means manual add money is blocked. Whatever
 * remains, a malformed list included, becomes the server kind.
 */
function gatewayListError(error: unknown): ManualAddMoneyError {
  if (error instanceof NoInternetException) {
    return new ManualAddMoneyError(ManualFailureKind.network, GATEWAYS_OFFLINE);
  }
  if (failureFacts(error).status === 403) {
    return new ManualAddMoneyError(ManualFailureKind.blocked, GATEWAYS_BLOCKED);
  }
  return new ManualAddMoneyError(ManualFailureKind.server, GATEWAYS_FAILED);
}

export function createManualGatewaysRepository(api: ManualGatewaysApi) {
  return {
    async fetchGateways(signal?: AbortSignal) {
      try {
        // The `await` matters: returning the bare promise would let a rejection slip past this
        // catch untranslated.
        return await api.fetchGateways(signal);
      } catch (error) {
        throw gatewayListError(error);
      }
    },

    /** Never fails: when the switches cannot be read, both methods are offered. */
    async fetchAddMoneyOptions(signal?: AbortSignal) {
      try {
        return await api.fetchAddMoneyOptions(signal);
      } catch {
        return BOTH_METHODS_ON;
      }
    },
  };
}

export type ManualGatewaysRepository = ReturnType<typeof createManualGatewaysRepository>;
