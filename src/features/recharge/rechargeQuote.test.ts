/*
 * Checks how odd figures in a quote answer reach the caller, through the real path from HTTP
 * client and API to repository and query provider. quoteAnswered plants the raw answer in the demo
 * backend, signs in and fetches; the cases then compare the whole quote. Money amounts and
 * percents are varied separately because rechargeQuoteFromJson applies a different rule to each.
 */
import { createApiClient } from '@/core/network/createApiClient';
import { createHttpClient, DEFAULT_TIMEOUT_MS } from '@/core/network/httpClient';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { createQueryClient } from '@/core/state/queryClient';
import { SessionStore } from '@/core/storage/sessionStore';
import { setUpDemoBackend } from '@/testing/demoBackendKit';
import { createRechargeApi } from './api';
import type { RechargeQuote } from './rechargeQuote';
import { createRechargeRepository } from './repository';
import { rechargeQuoteProvider } from './state/rechargeQuoteProvider';

const backend = setUpDemoBackend();
const queryClient = createQueryClient();
// The cases ask for the same quote, 50 taka to one number, so a cached answer must not stay for
// the next case.
afterEach(() => queryClient.clear());

/** The quote of 50 taka as rechargeQuoteProvider loads it, the backend answering `text`. */
async function quoteAnswered(text: string): Promise<RechargeQuote> {
  // The body is given as raw text because JSON.stringify would turn an Infinity into null before
  // it was sent.
  backend.injectFault('/recharge/quote', { kind: 'not-json', body: text });
  const sessionStore = new SessionStore(createMemorySecureStorage());
  await sessionStore.saveAccessToken(backend.issueToken(1));
  const http = createHttpClient({
    baseUrl: backend.url,
    sessionStore,
    onUnauthorized: async () => undefined,
    // The app's own: these tests test no time-out.
    timeoutMs: DEFAULT_TIMEOUT_MS,
  });
  const repository = createRechargeRepository(createRechargeApi(createApiClient(http)));
  return queryClient.fetchQuery(rechargeQuoteProvider(repository, 50, '01712345678', null));
}

describe('a quote whose figures are not money amounts', () => {
  // Written into the JSON text as they stand: the number 1e309 decodes to Infinity.
  const quoteText = (money: string, percent: string) =>
    `{"success":true,"data":{"payable":${money},"commission":${money},"charge":${money},` +
    `"commission_percent":${percent},"charge_percent":${percent}}}`;

  // Quoted figures arrive as strings, bare ones as numbers: -1e309 decodes to -Infinity. Both
  // forms must end as 0.
  it.each([
    ['"NaN"', '"NaN"'],
    ['"Infinity"', '"Infinity"'],
    ['"-Infinity"', '-1e309'],
    ['"1e309"', '"1e309"'],
    ['1e309', '1e309'],
  ])('reads figures of %s and percents of %s as missing ones: 0', async (money, percent) => {
    expect(await quoteAnswered(quoteText(money, percent))).toEqual({
      payable: 0,
      commission: 0,
      charge: 0,
      commissionPercent: 0,
      chargePercent: 0,
    });
  });

  // 1e307 is finite, so a finiteness check alone would let it through; isMoneyAmount turns it into
  // 0. The percent of 2 stays, as the money rule does not touch it.
  it.each(['1e307', '"1e14"'])(
    'reads figures of %s, past any money amount, as 0',
    async (money) => {
      expect(await quoteAnswered(quoteText(money, '2'))).toEqual({
        payable: 0,
        commission: 0,
        charge: 0,
        commissionPercent: 2,
        chargePercent: 2,
      });
    },
  );

  it('keeps the figures of a quote that has them', async () => {
    // Mixes strings and numbers on purpose, since both must read alike. The figures fit together:
    // 49.49 payable and 0.51 commission make 50.
    const quote = await quoteAnswered(
      '{"success":true,"data":{"payable":"49.49","commission":0.51,"charge":0,' +
        '"commission_percent":"1.02","charge_percent":0}}',
    );
    expect(quote).toEqual({
      payable: 49.49,
      commission: 0.51,
      charge: 0,
      commissionPercent: 1.02,
      chargePercent: 0,
    });
  });
});
