/*
 * Pins how the points parsers treat odd server values and how refused redemptions become a kind
 * and a text. The parsers are called directly on plain objects, so no backend or network takes
 * part. Two policies show in the tables: a bad single value falls back to a default, while an
 * answer of the wrong overall shape throws.
 */
import {
  parsePointsInt,
  parsePointsPage,
  parsePointsSummary,
  parseRedeemResult,
  parseRewards,
  redemptionFromJson,
  rewardFromJson,
} from './models';
import { pointsBengaliMessage, pointsErrorFromResponse } from './errors';

describe('points answers', () => {
  // With both figures present the result is held between 0 and the balance: 700 is cut to 500 and
  // -20 raised to 0. With no available_balance, or null, the balance passes through as it is, even
  // -30.
  it.each([
    [{ balance: 500, available_balance: 700 }, 500],
    [{ balance: 500, available_balance: -20 }, 0],
    [{ balance: -30, available_balance: 10 }, 0],
    [{ balance: -30 }, -30],
    [{ balance: 40, available_balance: null }, 40],
    [{ data: { balance: '12.7' } }, 12],
  ])('reads the available points of %j as %p', (json, available) => {
    expect(parsePointsSummary(json).available).toBe(available);
  });

  it('keeps pending points at 0 or more', () => {
    expect(parsePointsSummary({ pending_points: -5 }).pending).toBe(0);
  });

  it.each([
    ['120', 120],
    [99.9, 99],
    [' 7 ', 7],
    ['many', 0],
    [null, 0],
    ['Infinity', 0],
  ])('reads the points %p as %p', (value, points) => {
    expect(parsePointsInt(value)).toBe(points);
  });

  // Just the boolean false means out of stock, so the text 'false' leaves the reward in stock. The
  // type is matched by exact case, which makes 'Cashback' a gift.
  it.each([
    [{ in_stock: 'false' }, { inStock: true, rewardType: 'gift' }],
    [
      { in_stock: false, reward_type: 'cashback' },
      { inStock: false, rewardType: 'cashback' },
    ],
    [{ reward_type: 'Cashback' }, { rewardType: 'gift' }],
    [{ cashback_amount: 'x' }, { cashbackAmount: undefined }],
  ])('reads the reward %j', (json, expected) => {
    expect(rewardFromJson({ id: '1', title: 't', ...json })).toMatchObject(expected);
  });

  it('reads a wrapped and a bare rewards list alike, dropping rewards without id or title', () => {
    // Two entries survive: the 3 is no object, one id is empty and one title is missing. The
    // numeric id 9 comes out as the text '9'.
    const list = [
      { id: 'a', title: 'A' },
      { id: '', title: 'B' },
      { id: 'c' },
      3,
      { id: 9, title: 'N' },
    ];
    expect(parseRewards({ data: list }).map((r) => r.id)).toEqual(['a', '9']);
    expect(parseRewards(list).map((r) => r.id)).toEqual(['a', '9']);
    expect(() => parseRewards({ data: {} })).toThrow('Invalid rewards list');
  });

  // An unknown or missing status reads as pending, so it never passes for a finished redemption.
  it.each([
    ['completed', 'completed'],
    ['rejected', 'rejected'],
    ['Completed', 'pending'],
    [undefined, 'pending'],
  ])('reads the redemption status %p as %p', (status, expected) => {
    expect(redemptionFromJson({ status }).status).toBe(expected);
  });

  it('reads a page and refuses a malformed one', () => {
    const page = parsePointsPage(
      { data: { items: [{ delta: '-5' }, 'x'], total: '21' } },
      (j) => j.delta,
    );
    // The 'x' is skipped before the reader sees it, yet total stays the server's 21 and isn't
    // recounted from the items.
    expect(page).toEqual({ items: ['-5'], total: 21 });
    expect(() => parsePointsPage({ data: [] }, (j) => j)).toThrow('Invalid paged response');
  });

  // Every row is wrapped in an array of its own, as it.each spreads a row into arguments; the last
  // one passes null as the body.
  it.each([[{ success: true, data: {} }], [{ redemption: [] }], [null]])(
    'refuses the redeem answer %j',
    (body) => {
      expect(() => parseRedeemResult(body)).toThrow('Invalid redeem response');
    },
  );
});

describe('redeem refusals', () => {
  it.each([
    [400, 'insufficient', 'আপনার পয়েন্ট যথেষ্ট নয়।'],
    [403, 'disabled', 'এই মুহূর্তে পয়েন্ট সেবা চালু নেই।'],
    [404, 'notFound', 'পুরস্কারটি আর পাওয়া যাচ্ছে না। তালিকা নতুন করে দেখুন।'],
    [409, 'outOfStock', 'পুরস্কারটির স্টক শেষ হয়ে গেছে।'],
    [
      429,
      'tooManyPending',
      'আপনার অনেকগুলো উপহার রিকোয়েস্ট অপেক্ষমাণ আছে। সেগুলো নিষ্পত্তি হওয়ার পর আবার চেষ্টা করুন।',
    ],
    [422, 'server', 'রিডিম করা যায়নি। একটু পরে আবার চেষ্টা করুন।'],
    [undefined, 'server', 'রিডিম করা যায়নি। একটু পরে আবার চেষ্টা করুন।'],
  ])('classes the status %p as %p with an English message replaced', (status, kind, text) => {
    // The message is English on purpose, so the expected texts are the built-in ones.
    const error = pointsErrorFromResponse({ message: 'Out of stock' }, status);
    expect([error.kind, error.message]).toEqual([kind, text]);
  });

  it.each([
    [' স্টক নেই ', 'স্টক নেই'],
    [['প্রথম', 'দ্বিতীয়'], 'প্রথম\nদ্বিতীয়'],
    ['', undefined],
    ['Stock out', undefined],
    [null, undefined],
  ])('shows the server message %j only when it is Bengali', (message, shown) => {
    expect(pointsBengaliMessage({ message })).toBe(shown);
  });
});
