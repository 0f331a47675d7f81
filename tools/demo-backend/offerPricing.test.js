/**
 * @jest-environment node
 */
'use strict';
// The wallet pays for an offer what the app's confirmation shows: the quote of the pack's price
// through its operator (commission off or charge on), less the coupon, in whole paisa.
const { findOffer } = require('./offerCatalogue');
const { setUpBackend, clientOf, balanceOf } = require('./testKit');
const { formatAmountParam } = require('../../src/core/format/money');
const { OperatorDetector } = require('../../src/features/recharge/operatorDetector');
const { operatorFromJson } = require('../../src/features/recharge/operator');
const { rechargeQuoteFromJson } = require('../../src/features/recharge/rechargeQuote');

const backend = setUpBackend();

const COUPON = { id: 'c-24', amount: 24, remaining_uses: 1, user_id: 1 };
/**
 * A discount of 0 gives an empty list, which is why the check of remaining uses later expects []
 * for those rows.
 */
const couponsOf = (discount) => (discount ? [{ ...COUPON, amount: discount }] : []);

/** The quote the confirmation asks for an offer, read as the app reads it. */
async function appQuote(client, offer, number) {
  // The operator sent is the pack's own, not the one the number belongs to, so a GP pack for an
  // 018 number is still quoted at 2 %.
  const query = new URLSearchParams({
    mobile_number: number,
    amount: formatAmountParam(offer.price),
    operator: offer.operator,
  });
  // The served body goes through the app's own parser, so a field renamed on either side shows up
  // as a wrong figure here.
  const { body } = await client.get(`/recharge/quote?${query}`);
  return rechargeQuoteFromJson(body.data);
}

/**
 * The key is made of the offer and the number, so two buys of the same pair within one test would
 * share it. Without a coupon the coupon_id field is left out rather than sent as null.
 */
const buy = (client, offer, number, couponId) =>
  client.keyed(`buy-${offer.id}-${number}`, '/offers/purchase', {
    package_id: offer.id,
    mobile_number: number,
    pin: '1234',
    ...(couponId ? { coupon_id: couponId } : {}),
  });

// [package, number, coupon discount, commission shown, charge shown, total shown and paid]
it.each([
  ['pkg-gp-98-top', '01712345678', 24, 1.96, 0, 72.04],
  ['pkg-gp-98-top', '01712345678', 0, 1.96, 0, 96.04],
  ['pkg-gp-30gb', '01712345678', 24, 9.98, 0, 465.02],
  ['pkg-gp-min', '01712345678', 0, 4.96, 0, 243.04],
  ['drv-gp-2', '01312345678', 0, 1.94, 0, 95.06],
  // 2.5 % of 199 is 4.975: the quote rounds it to whole paisa, half up.
  ['pkg-robi-10gb', '01812345678', 24, 4.98, 0, 170.02],
  ['pkg-robi-149', '01812345678', 0, 3.73, 0, 145.27],
  ['pl-airtel-1', '01612345678', 0, 1.15, 0, 44.85],
  ['pl-bl-1', '01912345678', 24, 0, 0.47, 23.47],
  ['pl-teletalk-1', '01512345678', 0, 0, 0, 43],
  // The pack's operator prices it, whatever the number's operator (the app asks the same).
  ['pkg-gp-min', '01812345678', 0, 4.96, 0, 243.04],
])('%s for %s with a coupon of ৳%d', async (id, number, discount, commission, charge, total) => {
  // Set before the purchase, which looks the coupon up in this state by its id.
  backend().state.coupons = couponsOf(discount);
  const client = clientOf(backend());
  const offer = findOffer(id);
  // The quote knows nothing of the coupon: commission and charge are worked out on the full price,
  // and the discount comes off afterwards. For 199 through Robi that is 199 - 4.98 = 194.02, then
  // 170.02 with 24 off.
  const quote = await appQuote(client, offer, number);
  expect([quote.commission, quote.charge]).toEqual([commission, charge]);
  const before = await balanceOf(client);

  const answer = await buy(client, offer, number, discount ? COUPON.id : null);
  expect(answer.body.data.status).toBe('success');
  // Balances are floats in taka, so the difference is rounded in paisa before it is compared
  // exactly.
  const paid = Math.round(before * 100 - (await balanceOf(client)) * 100) / 100;
  expect(paid).toBe(total);
  // One entry and no more: the discount, commission and charge are fields of the debit, not
  // movements of their own. Both amount and paid_amount hold the net total.
  expect(backend().state.ledger.entries).toEqual([
    expect.objectContaining({
      type: 'powerload',
      direction: 'debit',
      amount: total,
      paid_amount: total,
      discount_amount: discount,
      commission_amount: commission,
      charge_amount: charge,
      coupon_id: discount ? COUPON.id : null,
    }),
  ]);
  // A successful purchase spends the coupon's single use, taking it from 1 to 0.
  expect(backend().state.coupons.map((c) => c.remaining_uses)).toEqual(discount ? [0] : []);
});

// 98 through GP costs 98 - 1.96 = 96.04, the same figure as the row of the 98 taka pack without a
// coupon.
it('prices a recharge of the same amount as the offer, so both confirmations agree', async () => {
  const client = clientOf(backend());
  const before = await balanceOf(client);
  const answer = await client.keyed('r-1', '/recharge/mobile', {
    mobile_number: '01712345678',
    amount: 98,
    number_type: 1,
    pin: '1234',
    operator: 'GP',
  });
  expect(answer.status).toBe(200);
  expect(Math.round(before * 100 - (await balanceOf(client)) * 100) / 100).toBe(96.04);
});

// Teletalk has neither commission nor charge, so the payable is the price, 43. A coupon of 43
// would leave nothing to pay, and the refusal must keep both the balance and the coupon's use.
it('refuses a coupon as large as the payable and moves nothing', async () => {
  backend().state.coupons = [{ ...COUPON, amount: 43 }];
  const client = clientOf(backend());
  const before = await balanceOf(client);
  const answer = await buy(client, findOffer('pl-teletalk-1'), '01512345678', COUPON.id);
  expect([answer.status, answer.body.code]).toEqual([422, 'COUPON_INVALID']);
  expect(await balanceOf(client)).toBe(before);
  expect(backend().state.coupons[0].remaining_uses).toBe(1);
});

describe('the number of an offer', () => {
  /** The app's entry-screen check over the operators the backend serves. */
  async function appAccepts(client, number) {
    // The prefixes come from the served list, so the app's check and the backend's are compared on
    // the same operators.
    const { body } = await client.get('/recharge/operators');
    return new OperatorDetector(body.data.map(operatorFromJson)).isValidNumber(number);
  }

  it.each([
    ['01212345678', false],
    ['01112345678', false],
    ['01012345678', false],
    ['0171234567', false],
    ['017123456789', false],
    ['11712345678', false],
    ['0171234567x', false],
    ['01312345678', true],
    ['01412345678', true],
    ['01512345678', true],
    ['01612345678', true],
    ['01712345678', true],
    ['01812345678', true],
    ['01912345678', true],
  ])('%s, valid for the app: %s, is bought only when valid', async (number, valid) => {
    // A copy, so that nothing done to it in one case reaches the shared COUPON used by the next.
    backend().state.coupons = [{ ...COUPON }];
    const client = clientOf(backend());
    // The refused numbers cover a prefix no operator has (012, 011, 010), 10 and 12 digits, a
    // first digit other than 0, and a letter.
    expect(await appAccepts(client, number)).toBe(valid);
    const before = await balanceOf(client);
    const answer = await buy(client, findOffer('pkg-gp-min'), number, COUPON.id);
    if (valid) {
      expect(answer.body.data.status).toBe('success');
      return;
    }
    // The same answer as the recharge gives for a number it refuses.
    const recharge = await client.keyed('r-1', '/recharge/mobile', {
      mobile_number: '0171234567',
      amount: 50,
      number_type: 1,
      pin: '1234',
    });
    expect(recharge).toEqual({
      status: 422,
      body: { success: false, message: 'Invalid mobile number' },
    });
    expect(answer).toEqual(recharge);
    // The number has to be checked before any money or coupon moves, so a refusal leaves the
    // balance, the use and the ledger as they were.
    expect(await balanceOf(client)).toBe(before);
    expect(backend().state.coupons[0].remaining_uses).toBe(1);
    expect(backend().state.ledger.entries).toHaveLength(0);
  });
});
