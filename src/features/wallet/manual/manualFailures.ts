import { isJsonObject, type JsonObject } from '@/core/format/jsonObject';
import { readDecimal, readInteger } from '@/core/format/numberSyntax';
import { textForm } from '@/core/format/textForm';
import {
  ApiException,
  failureFacts,
  NoInternetException,
  type FailureFacts,
} from '@/core/network/errors';
import {
  COUPON_INVALID_FALLBACK,
  couponInvalidMessage,
} from '@/features/coupons/state/couponMaths';
import { ManualAddMoneyError, ManualFailureKind } from './manualAddMoneyError';

export const UNCERTAIN_UNKNOWN =
  'রিকোয়েস্টটি জমা হয়েছে কি না নিশ্চিত হওয়া যায়নি। আবার পাঠানোর আগে হিস্ট্রি দেখে নিন।';
export const UNCERTAIN_NO_INTERNET =
  'ইন্টারনেট সংযোগে সমস্যা হয়েছে, তাই রিকোয়েস্টটি পৌঁছেছে কি না নিশ্চিত নয়। সংযোগ ঠিক করে আগে হিস্ট্রি দেখুন — সেখানে রিকোয়েস্টটি না থাকলে তবেই আবার পাঠান।';
export const UNCERTAIN_NO_ANSWER =
  'সার্ভার থেকে সময়মতো উত্তর আসেনি, তাই রিকোয়েস্টটি জমা হয়েছে কি না নিশ্চিত নয়। আবার পাঠানোর আগে হিস্ট্রি দেখুন — সেখানে "অপেক্ষমাণ" দেখালে আর পাঠাবেন না।';
export const UNCERTAIN_UNREADABLE = 'সার্ভারের উত্তর বোঝা যায়নি। আবার পাঠানোর আগে হিস্ট্রি দেখে নিন।';
/** The device is offline: nothing was sent. */
export const OFFLINE_NOT_SENT = 'ইন্টারনেট সংযোগ নেই। সংযোগ দেখে আবার চেষ্টা করুন।';
export const SESSION_EXPIRED = 'আপনার সেশন শেষ হয়ে গেছে। আবার লগইন করুন।';
export const COUPON_INVALID_DEFAULT = COUPON_INVALID_FALLBACK;
export const DUPLICATE_DEFAULT =
  'একই তথ্য দিয়ে একটি রিকোয়েস্ট কিছুক্ষণ আগেই পাঠানো হয়েছে। হিস্ট্রিতে দেখে নিন — একই টাকা আবার পাঠাবেন না।';
export const TOO_MANY_PENDING_DEFAULT =
  'আপনার অনেকগুলো রিকোয়েস্ট এখনো অপেক্ষমাণ। আগেরগুলো নিষ্পত্তি হওয়ার পর আবার চেষ্টা করুন।';
export const ACCOUNT_BLOCKED_DEFAULT =
  'এই মুহূর্তে আপনার অ্যাকাউন্টে অ্যাড মানি সেবা চালু নেই। টাকা পাঠিয়ে থাকলে অনুগ্রহ করে হেল্পলাইনে যোগাযোগ করুন।';
export const WALLET_NOT_FOUND = 'আপনার ওয়ালেট পাওয়া যায়নি। অনুগ্রহ করে হেল্পলাইনে যোগাযোগ করুন।';
export const GATEWAY_CLOSED = 'এই গেটওয়েটি এখন বন্ধ আছে। অন্য একটি গেটওয়ে বেছে নিন।';
export const REJECTED_DEFAULT =
  'রিকোয়েস্টটি গ্রহণ করা যায়নি। তথ্যগুলো ঠিক আছে কি না দেখে আবার চেষ্টা করুন।';

/** Any status under 500 but 401 comes back as an answer; 401, 5xx and none are failures. */
export function acceptAnswerStatus(status: number | undefined): boolean {
  return status !== undefined && status <= 499 && status !== 401;
}

const BENGALI = /[ঀ-৿]/;

/** The server's "message" when it holds Bengali letters; an English one is never shown. */
export function bengaliServerMessage(answer: JsonObject): string | null {
  const message = answer.message;
  if (message === undefined || message === null) return null;
  const text = (
    Array.isArray(message) ? message.map(textForm).join('\n') : textForm(message)
  ).trim();
  return text !== '' && BENGALI.test(text) ? text : null;
}

/** A value of the answer, or of its "data" object when the answer has none. */
function ownOrData(answer: JsonObject, key: string): unknown {
  const own = answer[key];
  if (own !== undefined && own !== null) return own;
  return isJsonObject(answer.data) ? answer.data[key] : undefined;
}

/** The wait the server asks for, whole seconds of at least 1; anything unusable gives none. */
export function readRetryAfterSeconds(answer: JsonObject): number | null {
  const value = ownOrData(answer, 'retry_after_seconds');
  const text = value === undefined || value === null ? '' : textForm(value);
  let seconds = readInteger(text);
  if (seconds === undefined) {
    const decimal = readDecimal(text);
    seconds = decimal === undefined ? undefined : Math.ceil(decimal);
  }
  if (seconds === undefined || !Number.isFinite(seconds) || seconds < 1) return null;
  return seconds;
}

export function isCouponInvalidBody(answer: JsonObject): boolean {
  const code = ownOrData(answer, 'code');
  return code !== undefined && code !== null && textForm(code) === 'COUPON_INVALID';
}

/**
 * The error for an answer that reports a failure; the first rule that matches decides. `facts`
 * are those of the answer.
 */
export function mapManualAddMoneyError(
  answer: JsonObject,
  statusCode: number | null,
  facts?: FailureFacts,
): ManualAddMoneyError {
  const serverText = bengaliServerMessage(answer);
  const wait = readRetryAfterSeconds(answer);
  const K = ManualFailureKind;
  const error = (kind: ManualFailureKind, message: string, retryAfter: number | null = null) =>
    new ManualAddMoneyError(kind, message, retryAfter, facts);
  if (isCouponInvalidBody(answer)) {
    return error(K.couponInvalid, couponInvalidMessage(serverText));
  }
  switch (statusCode) {
    case 409:
      return error(K.duplicate, serverText ?? DUPLICATE_DEFAULT, wait);
    case 429:
      return error(K.blocked, serverText ?? TOO_MANY_PENDING_DEFAULT, wait);
    case 403:
      return error(K.blocked, serverText ?? ACCOUNT_BLOCKED_DEFAULT);
    case 404:
      return serverText?.includes('ওয়ালেট')
        ? error(K.blocked, WALLET_NOT_FOUND)
        : error(K.gatewayUnavailable, GATEWAY_CLOSED);
    default:
      return error(K.rejected, serverText ?? REJECTED_DEFAULT);
  }
}

/** A transport failure of the submit, with its facts; other failures pass on unchanged. */
export function classifySubmitTransportFailure(error: unknown): unknown {
  const facts = failureFacts(error);
  if (error instanceof NoInternetException) {
    return new ManualAddMoneyError(ManualFailureKind.uncertain, UNCERTAIN_NO_INTERNET, null, facts);
  }
  if (error instanceof ApiException) {
    return facts.kind === 'answered' && facts.status === 401
      ? new ManualAddMoneyError(ManualFailureKind.rejected, SESSION_EXPIRED, null, facts)
      : new ManualAddMoneyError(ManualFailureKind.uncertain, UNCERTAIN_NO_ANSWER, null, facts);
  }
  return error;
}

/**
 * The "statusCode" the answer carries, read as an integer; without one, the HTTP status of the
 * answer stands in, so a failure told only by the status is never taken for an accepted report.
 */
export function effectiveStatusCode(answer: JsonObject, httpStatus: number | null): number | null {
  const value = answer.statusCode;
  const own = value === undefined || value === null ? undefined : readInteger(textForm(value));
  return own ?? httpStatus;
}
