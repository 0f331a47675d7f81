/*
 * Builds the calls of the points feature on an ApiClient: the reads fetch a body and hand it
 * straight to a parser, while redeeming sorts every outcome by whether points may have been spent.
 * A failed redeem request goes through classifyRedeemFailure; an answered one is checked for an
 * object body, then for a refusal, and only then parsed. An outcome that cannot be told becomes a
 * PointsError of kind 'uncertain', and the errors carry the facts known about the answer.
 */
import { textForm } from '@/core/format/textForm';
import type { ApiClient } from '@/core/network/apiClient';
import { isJsonObject } from '@/core/network/envelope';
import {
  ApiException,
  failureFacts,
  FormatException,
  NoInternetException,
  type FailureFacts,
} from '@/core/network/errors';
import { idempotencyOptions } from '@/core/network/idempotency';
import { PAGE_SIZE } from '@/core/state/pagedList';
import { POINTS_TEXTS, PointsError, pointsErrorFromResponse } from './errors';
import {
  ledgerEntryFromJson,
  parsePointsPage,
  parsePointsSummary,
  parseRedeemResult,
  parseRewards,
  redemptionFromJson,
  type RedeemResult,
} from './models';

/** The redeem answer's body is read for every status below 500 except 401. */
const readableRedeemStatus = (status: number) => status < 500 && status !== 401;

/**
 * A redemption that got no readable answer may have spent the points: uncertain. A 401 is the
 * session's end, before anything was done.
 */
function classifyRedeemFailure(error: unknown): unknown {
  const facts = failureFacts(error);
  // A lost connection counts as uncertain too, because it can break after the request has left the
  // device.
  if (error instanceof NoInternetException) {
    return new PointsError('uncertain', POINTS_TEXTS.notSure, facts);
  }
  if (error instanceof ApiException) {
    // Only an answered 401 gets the kind 'server', which the redeem sheet offers to try again; any
    // other ApiException stays uncertain.
    return facts.kind === 'answered' && facts.status === 401
      ? new PointsError('server', POINTS_TEXTS.sessionEnded, facts)
      : new PointsError('uncertain', POINTS_TEXTS.noTimelyAnswer, facts);
  }
  return error;
}

/** The body's "statusCode" as a whole decimal number; none otherwise (409.0 included). */
function bodyStatusCode(value: unknown): number | undefined {
  // For example, the texts "409" and "+409" both give 409, while "4xx" gives undefined.
  const text = value === undefined || value === null ? '' : textForm(value);
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

export function createPointsApi(client: ApiClient) {
  return {
    async summary(signal?: AbortSignal) {
      return parsePointsSummary(await client.get('/points', undefined, signal));
    },

    async rewards(signal?: AbortSignal) {
      return parseRewards(await client.get('/points/rewards', undefined, signal));
    },

    async ledgerPage(page: number) {
      const body = await client.get('/points/ledger', { page, limit: PAGE_SIZE });
      return parsePointsPage(body, ledgerEntryFromJson);
    },

    async redemptionsPage(page: number) {
      const body = await client.get('/points/redemptions', { page, limit: PAGE_SIZE });
      return parsePointsPage(body, redemptionFromJson);
    },

    /** One redemption; a repeat under the same key is answered by the first one's outcome. */
    async redeem(rewardId: string, idempotencyKey: string): Promise<RedeemResult> {
      let body: unknown;
      // Stays null until the client reports a status through onStatus; the call itself returns
      // just the body.
      let status: number | null = null;
      try {
        body = await client.post('/points/redeem', { reward_id: rewardId }, undefined, {
          ...idempotencyOptions(idempotencyKey),
          acceptStatus: readableRedeemStatus,
          onStatus: (answered) => {
            status = answered;
          },
        });
      } catch (error) {
        throw classifyRedeemFailure(error);
      }
      const unreadable: FailureFacts = { kind: 'unreadable', status, body };
      if (!isJsonObject(body)) {
        throw new PointsError('uncertain', POINTS_TEXTS.unreadableAnswer, unreadable);
      }
      const statusCode = bodyStatusCode(body.statusCode);
      // Either sign is enough for a refusal: success being exactly false, or a body code of 400 or
      // more. A body with statusCode 409 and no success field is refused, while one with neither
      // sign goes on to the parser.
      if (body.success === false || (statusCode !== undefined && statusCode >= 400)) {
        throw pointsErrorFromResponse(body, statusCode, { kind: 'answered', status, body });
      }
      try {
        return parseRedeemResult(body);
      } catch (error) {
        // The body showed no refusal but cannot be read as a redemption, so the points may be
        // gone. Errors of other types are passed on unchanged.
        if (error instanceof FormatException) {
          throw new PointsError('uncertain', POINTS_TEXTS.notSure, unreadable);
        }
        throw error;
      }
    },
  };
}

export type PointsApi = ReturnType<typeof createPointsApi>;
