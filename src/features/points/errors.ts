/*
 * Turns failures of points calls into PointsError, whose kind is for code to branch on and whose
 * message is Bengali text for the user. Reads run inside guardPointsCall, which classes whatever
 * was thrown, while a redemption the server refused is classed from its status by
 * pointsErrorFromResponse. Both pass on the facts of the original failure, so these aren't lost
 * when the error is replaced.
 */
import { textForm } from '@/core/format/textForm';
import type { JsonObject } from '@/core/network/envelope';
import {
  AppError,
  failureFacts,
  NoInternetException,
  type FailureFacts,
} from '@/core/network/errors';

/**
 * 'uncertain' stands apart from the refusals: the redemption may have gone through, so it must not
 * be treated as a plain failure.
 */
export type PointsFailureKind =
  | 'network'
  | 'server'
  | 'disabled'
  | 'notFound'
  | 'outOfStock'
  | 'insufficient'
  | 'uncertain'
  | 'tooManyPending';

/** Every failure of the points feature, with the Bengali text shown for it. */
export class PointsError extends AppError {
  constructor(
    readonly kind: PointsFailureKind,
    message: string,
    facts?: FailureFacts,
  ) {
    super(message, facts);
    this.name = 'PointsError';
  }
}

export const POINTS_TEXTS = {
  network: 'ইন্টারনেট সংযোগ নেই। সংযোগ দেখে আবার চেষ্টা করুন।',
  disabled: 'এই মুহূর্তে পয়েন্ট সেবা চালু নেই।',
  readFailed: 'তথ্য আনা যায়নি। একটু পরে আবার চেষ্টা করুন।',
  sessionEnded: 'আপনার সেশন শেষ হয়ে গেছে। আবার লগইন করুন।',
  noTimelyAnswer:
    'সার্ভার থেকে সময়মতো উত্তর আসেনি, তাই রিডিম হয়েছে কি না নিশ্চিত নয়। আবার চেষ্টার আগে "আমার রিডিম" ট্যাবে দেখে নিন।',
  unreadableAnswer: 'সার্ভারের উত্তর বোঝা যায়নি। আবার চেষ্টার আগে "আমার রিডিম" ট্যাবে দেখে নিন।',
  notSure: 'রিডিম হয়েছে কি না নিশ্চিত হওয়া যায়নি। "আমার রিডিম" ট্যাবে দেখে নিন।',
  redeemFailed: 'রিডিম করা যায়নি। একটু পরে আবার চেষ্টা করুন।',
} as const;

/** Every read: any failure leaves as a PointsError. */
export async function guardPointsCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection slip past this catch.
    return await call();
  } catch (error) {
    // Already classed, so it keeps its kind instead of being flattened to 'server' below.
    if (error instanceof PointsError) throw error;
    const facts = failureFacts(error);
    if (error instanceof NoInternetException)
      throw new PointsError('network', POINTS_TEXTS.network, facts);
    if (failureFacts(error).status === 403) {
      throw new PointsError('disabled', POINTS_TEXTS.disabled, facts);
    }
    // Parser errors land here too: a 200 answer of the wrong shape is reported as 'server'.
    throw new PointsError('server', POINTS_TEXTS.readFailed, facts);
  }
}

/**
 * One character of the Bengali block is enough, so a mixed Bengali and English message passes.
 */
const BENGALI = /[\u0980-\u09FF]/;

/** The server's message when it is Bengali; English or empty messages are never shown. */
export function pointsBengaliMessage(body: JsonObject): string | undefined {
  const message = body.message;
  if (message === undefined || message === null) return undefined;
  const text = (
    Array.isArray(message) ? message.map(textForm).join('\n') : textForm(message)
  ).trim();
  return text !== '' && BENGALI.test(text) ? text : undefined;
}

/**
 * Keyed by status code; each text is used when the server sends no Bengali message of its own.
 */
const REFUSALS: Record<number, [PointsFailureKind, string]> = {
  400: ['insufficient', 'আপনার পয়েন্ট যথেষ্ট নয়।'],
  403: ['disabled', POINTS_TEXTS.disabled],
  404: ['notFound', 'পুরস্কারটি আর পাওয়া যাচ্ছে না। তালিকা নতুন করে দেখুন।'],
  409: ['outOfStock', 'পুরস্কারটির স্টক শেষ হয়ে গেছে।'],
  429: [
    'tooManyPending',
    'আপনার অনেকগুলো উপহার রিকোয়েস্ট অপেক্ষমাণ আছে। সেগুলো নিষ্পত্তি হওয়ার পর আবার চেষ্টা করুন।',
  ],
};

/** A refusal the server answered with; `facts` are those of the answer. */
export function pointsErrorFromResponse(
  body: JsonObject,
  statusCode: number | undefined,
  facts?: FailureFacts,
) {
  // A missing status and one outside the table, such as 422, both fall back to 'server'.
  const [kind, fallback] = (statusCode !== undefined ? REFUSALS[statusCode] : undefined) ?? [
    'server',
    POINTS_TEXTS.redeemFailed,
  ];
  // The server's text can replace the wording but never the kind, which comes from the status
  // alone.
  return new PointsError(kind, pointsBengaliMessage(body) ?? fallback, facts);
}

/** The kinds after which points may have moved, so the points data is loaded again. */
export const REFRESHING_KINDS: ReadonlySet<PointsFailureKind> = new Set([
  'notFound',
  'outOfStock',
  'insufficient',
  'uncertain',
]);
