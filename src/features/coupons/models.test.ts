/*
 * Pins down how amounts that are infinite, NaN or far too large are read. The first two tables
 * call couponFromJson directly; the last test sends such values through the client, the parser and
 * the repository, then on to couponBonus, to show which coupons survive and what bonus they give.
 */
import { formatTakaRounded } from '@/core/format/money';
import { createApiClient } from '@/core/network/createApiClient';
import { createHttpClient } from '@/core/network/httpClient';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from '@/core/storage/sessionStore';
import { setUpDemoBackend } from '@/testing/demoBackendKit';
import { createCouponsApi } from './api';
import { couponFromJson } from './models';
import { createCouponsRepository } from './repository';
import { couponBonus } from './state/couponMaths';

const backend = setUpDemoBackend();

async function repository() {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  await sessionStore.saveAccessToken(backend.issueToken(1));
  const http = createHttpClient({
    baseUrl: backend.url,
    sessionStore,
    onUnauthorized: async () => undefined,
  });
  return createCouponsRepository(createCouponsApi(createApiClient(http)));
}

describe('amounts that are not money amounts', () => {
  // The same value goes into all three fields. Amount and minimum fall back to 0 but the bonus to
  // null, since 0 would mean a fixed bonus of nothing.
  it.each<[unknown]>([[1e307], ['1e307'], ['1e309'], [Infinity], ['Infinity'], ['NaN'], [1e14]])(
    '%p reads as a missing amount, a missing minimum and a missing bonus',
    (value) => {
      const coupon = couponFromJson({
        id: 'c',
        amount: value,
        min_amount: value,
        bonus_amount: value,
      });
      expect(coupon).toMatchObject({ amount: 0, minAmount: 0, bonusAmount: null });
      expect(formatTakaRounded(coupon.amount)).toBe('৳0');
    },
  );

  // Of these values only null means that there is no fixed bonus. 'x' and -5 are present and so
  // give a fixed bonus of 0; '12.345' is rounded to two decimals.
  it.each<[unknown, number | null]>([
    [25, 25],
    ['12.345', 12.35],
    [null, null],
    ['x', 0],
    [-5, 0],
  ])('a bonus of %p still reads as %p', (value, bonus) => {
    expect(couponFromJson({ id: 'c', amount: 50, bonus_amount: value }).bonusAmount).toBe(bonus);
  });

  it('from the backend: a coupon worth no money amount is not offered, a bonus of none follows the amount', async () => {
    // Raw JSON: 1e309 decodes to Infinity.
    const text = `{"success":true,"data":[
      {"id":"huge","amount":1e307},
      {"id":"endless","amount":1e309},
      {"id":"odd","amount":50,"min_amount":"Infinity","bonus_amount":1e309},
      {"id":"fixed","amount":40,"bonus_amount":"1e307"}]}`;
    // Sent as text because JSON.stringify would turn Infinity into null. 'huge' and 'endless' read
    // as 0 taka, fall short of 1 paisa and are dropped.
    backend.injectFault('/coupons/applicable', { kind: 'not-json', body: text });
    const coupons = await (await repository()).fetchApplicable(undefined, 'add_money', 500, null);
    expect(coupons.map((c) => [c.id, c.amount, c.minAmount, c.bonusAmount])).toEqual([
      ['odd', 50, 0, null],
      ['fixed', 40, 0, null],
    ]);
    // Without a fixed bonus: a tenth of 500 taka, at most the coupon's 50 or 40.
    expect(coupons.map((c) => couponBonus(c, 500))).toEqual([50, 40]);
  });
});
