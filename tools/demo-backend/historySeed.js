'use strict';
// About 2,000 past transactions per demo user, the same on every run: a seeded generator, not a
// stored file. Every type group and status appears, and a few entries carry missing or oddly
// typed fields, as the real backend's older rows do.

const COUNT = 2000;
// The newest seeded entry; older ones step back from here.
const NEWEST = Date.UTC(2026, 11, 20, 9, 30, 0);

/**
 * A small seeded pseudo-random generator (mulberry32).
 * @param {number} seed
 */
function generator(seed) {
  // The state is kept as an unsigned 32-bit number and belongs to this generator alone, so equal
  // seeds give equal sequences however many generators exist.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of a product exactly; an ordinary multiplication would round
    // large products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2 to the power 32, the result is at least 0 and below 1. It
    // never reaches 1, so the index pick() works out stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Each helper uses up exactly one number of the sequence, so adding, removing or moving a call
  // changes every row drawn after it. int includes both ends: with int(1, 8), a draw of 0.99 gives
  // 1 + floor(7.92) = 8.
  return {
    next,
    /** @type {(min: number, max: number) => number} */
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    /** @type {<T>(list: readonly T[]) => T} */
    pick: (list) => list[Math.floor(next() * list.length)],
    /** @type {(p: number) => boolean} */
    chance: (p) => next() < p,
  };
}

/**
 * Each of these needs an entry in PREFIX, or numberOf would put "undefined" at the front of the
 * number.
 */
const OPERATORS = ['gp', 'bl', 'robi', 'airtel', 'teletalk', 'skitto'];
/** @type {Record<string, string>} */
const PREFIX = { gp: '017', bl: '019', robi: '018', airtel: '016', teletalk: '015', skitto: '013' };
/**
 * The repeats are the weights: five of the ten places are "success", so about half of the rows
 * succeed.
 */
const STATUSES = [
  'success',
  'success',
  'success',
  'success',
  'success',
  'failed',
  'pending',
  'processing',
  'cancelled',
  'refunded',
];
const PACKS = [
  ['1GB', '3 দিন'],
  ['5GB + 100 মিনিট', '30 দিন'],
  ['300 মিনিট', '15 দিন'],
  ['25GB', '30 দিন'],
];
const BILLERS = ['DESCO', 'DPDC', 'Titas Gas', 'WASA', 'Palli Bidyut'];
/**
 * These are not keys of PREFIX, so the mfs rows call numberOf without an operator.
 */
const MFS = ['bkash', 'nagad', 'rocket', 'upay'];
const GATEWAYS = ['bKash', 'Nagad', 'Rocket', 'Dutch-Bangla Bank'];

/** @typedef {ReturnType<typeof generator>} Generator */

/**
 * @param {Generator} rng
 * @param {string} [operator]
 */
function numberOf(rng, operator) {
  // Padding keeps the number at 11 digits: "gp" with a draw of 4821 gives 01700004821. Without an
  // operator one more draw is spent on picking it.
  return `${PREFIX[operator ?? rng.pick(OPERATORS)]}${String(rng.int(0, 99999999)).padStart(8, '0')}`;
}

/**
 * One entry of a kind: its type, amount and what the history shows beside them.
 * @param {Generator} rng
 * @param {string} kind
 * @returns {import('./types').DemoHistoryRow & { type: string; amount: unknown }}
 */
function makeEntry(rng, kind) {
  // This is drawn for every kind, even those that do not use it. Moving it into the cases that do
  // would shift the sequence and change the seeded rows.
  const operator = rng.pick(OPERATORS);
  switch (kind) {
    case 'recharge': {
      const discount = rng.chance(0.15) ? rng.pick([5, 10, 20]) : 0;
      // Fields are evaluated from top to bottom, so reordering those that draw also changes the
      // data.
      return {
        type: 'recharge',
        amount: rng.pick([20, 30, 50, 100, 150, 200, 500]),
        operator,
        display_number: numberOf(rng, operator),
        discount_amount: discount,
        ...(discount ? { coupon_title: 'রিচার্জ কুপন' } : {}),
        commission_amount: rng.chance(0.5) ? rng.int(1, 8) : 0,
      };
    }
    case 'offer': {
      const [title, validity] = rng.pick(PACKS);
      const drive = rng.chance(0.3);
      return {
        type: 'powerload',
        amount: rng.pick([29, 49, 99, 199, 299, 499]),
        operator,
        recipient_number: numberOf(rng, operator),
        package_title: title,
        validity,
        meta_data: drive ? { package_category: 'drive' } : { package_category: 'regular' },
      };
    }
    case 'mfs':
      return {
        type: 'mfs',
        amount: rng.int(100, 5000),
        operator: rng.pick(MFS),
        meta_data: {
          receiver_number: numberOf(rng),
          sender_number: rng.chance(0.7) ? numberOf(rng) : '',
          charge: rng.pick([0, 5, 10.5]),
        },
      };
    case 'paybill':
      return {
        type: 'paybill',
        amount: rng.int(200, 4000),
        meta_data: {
          account_number: String(rng.int(10000000, 99999999)),
          organization_name: rng.pick(BILLERS),
          contact_number: numberOf(rng),
        },
        charge_amount: rng.pick([0, 10]),
      };
    case 'smm':
      return {
        type: 'smm',
        title_bn: rng.pick(['ফেসবুক লাইক', 'ইউটিউব ভিউ', 'টিকটক ফলোয়ার']),
        amount: rng.int(50, 900),
        meta_data: { link: `https://social.example/post/${rng.int(1000, 9999)}` },
      };
    case 'add_money_auto':
      return {
        type: 'add_money',
        amount: rng.pick([500, 1000, 2000, 5000]),
        coupon_bonus_amount: rng.chance(0.2) ? rng.pick([10, 25]) : null,
        external_trx_id: `PG${rng.int(1000000, 9999999)}`,
        meta_data: { gateway: 'online' },
      };
    case 'add_money_manual':
      // The manual mark comes both as true and as the string "true", so a reader has to accept
      // either.
      return {
        type: 'add_money',
        amount: rng.pick([1000, 3000, 10000]),
        wallet_type: rng.chance(0.4) ? 'bank' : 'main',
        meta_data: {
          is_manual: rng.chance(0.5) ? true : 'true',
          gateway_name: rng.pick(GATEWAYS),
          sender_last4: String(rng.int(1000, 9999)),
          ...(rng.chance(0.5) ? { note: 'দোকানের ক্যাশ থেকে' } : {}),
        },
      };
    case 'coupon_bonus':
      return {
        type: 'cashback',
        amount: rng.pick([10, 20, 50]),
        meta_data: { source: 'coupon_bonus' },
      };
    case 'cashback':
      // These are two separate draws, so the amount and the cashback amount of a row usually
      // differ.
      return { type: 'cashback', amount: rng.int(1, 30), cashback_amount: rng.int(1, 30) };
    case 'clawback':
      // The negative amount makes seedHistory count this row as money taken, although its type is
      // among the CREDITS.
      return {
        type: 'cashback',
        amount: -rng.int(5, 30),
        meta_data: { cashback_clawed_amount: -rng.int(5, 30), paid_amount: 100 },
      };
    case 'commission':
      return { type: 'commission', amount: rng.int(5, 200), commission_amount: rng.int(5, 200) };
    case 'points':
      return { type: 'points_redeem', title_bn: 'পয়েন্ট রিডিম', amount: rng.pick([50, 100]) };
    case 'transfer_sent':
      return {
        type: 'balance_transfer_sent',
        amount: rng.int(100, 2000),
        display_number: numberOf(rng),
      };
    case 'transfer_received':
      return {
        type: 'balance_transfer_received',
        amount: rng.int(100, 2000),
        meta_data: { sender_number: numberOf(rng) },
      };
    case 'deduct':
      return { type: 'deduct_money', amount: rng.int(10, 100) };
    case 'refund':
      // The row is spread over the generated reference in seedHistory, so this undefined wipes it
      // out and JSON leaves the field away.
      return { type: 'refund', amount: rng.int(20, 500), reference_id: undefined };
    // The kind "other" ends here, as would a kind added to KINDS without a case of its own.
    default:
      return { type: 'bonus_credit', amount: rng.int(1, 50) };
  }
}

/** @type {[string, number][]} */
const KINDS = [
  ['recharge', 30],
  ['offer', 18],
  ['mfs', 8],
  ['paybill', 7],
  ['smm', 5],
  ['add_money_auto', 6],
  ['add_money_manual', 5],
  ['coupon_bonus', 3],
  ['cashback', 3],
  ['clawback', 1],
  ['commission', 4],
  ['points', 2],
  ['transfer_sent', 2],
  ['transfer_received', 2],
  ['deduct', 1],
  ['refund', 2],
  ['other', 1],
];
/**
 * The sum is taken from the list, so a weight can be changed without adjusting the others.
 */
const WEIGHT = KINDS.reduce((sum, [, w]) => sum + w, 0);

/** @param {Generator} rng */
function pickKind(rng) {
  // A roll of 50 becomes 20 after recharge, 2 after offer and -6 after mfs, so mfs is chosen.
  let roll = rng.next() * WEIGHT;
  for (const [kind, w] of KINDS) {
    roll -= w;
    if (roll < 0) return kind;
  }
  return 'recharge';
}

const CREDITS = new Set([
  'add_money',
  'cashback',
  'commission',
  'refund',
  'balance_transfer_received',
]);
/** @param {number} x */
const paisa = (x) => Math.round(x * 100);

// Odd rows the model must read without failing.
/** @type {((entry: import('./types').DemoHistoryRow) => import('./types').DemoHistoryRow)[]} */
const ODDITIES = [
  (e) => ({ ...e, amount: String(e.amount) }),
  (e) => ({ ...e, amount: 'not-a-number' }),
  (e) => ({ ...e, display_number: null, recipient_number: e.display_number ?? '01700000000' }),
  (e) => ({ ...e, display_number: '' }),
  (e) => ({ ...e, category: null }),
  (e) => ({ ...e, meta_data: 'broken' }),
  (e) => ({ ...e, status: 'SUCCESS', status_bn: null }),
  (e) => ({ ...e, status: 'on_hold' }),
  (e) => ({ ...e, status: '' }),
  (e) => ({ ...e, created_at: null }),
  (e) => ({ ...e, created_at: 'সম্প্রতি' }),
  (e) => ({ ...e, balance_before: 'n/a' }),
  (e) => ({ ...e, wallet_type: 'Bank' }),
  (e) => ({ ...e, sender_number: '   ' }),
  (e) => ({ ...e, reference_id: 12345 }),
  (e) => ({ ...e, type: 'cashback', amount: 15, cashback_amount: '-15' }),
];

/**
 * The user's seeded history, newest first; the newest balance is the user's main balance.
 * @param {{ id: number | string; wallet?: { main_balance: number } }} user
 * @returns {import('./types').DemoHistoryRow[]}
 */
function seedHistory(user) {
  // The seed depends on the id alone, so every user has a different history that stays the same
  // between runs: id 1 gives 24301 + 7919 = 32220.
  const rng = generator(0x5eed + Number(user.id) * 7919);
  const entries = [];
  // Whole paisa keep 2000 steps of adding and subtracting free of rounding drift. The loop runs
  // from newest to oldest, so this is the balance after the row being made.
  let balance = paisa(user.wallet?.main_balance ?? 0);
  let at = NEWEST;
  for (let i = 0; i < COUNT; i++) {
    const raw = makeEntry(rng, pickKind(rng));
    const status = rng.pick(STATUSES);
    // Ids fall with age: user 1 gets 112000 down to 110001. Each user has a block of 10000, so
    // COUNT must not exceed that or the ids of neighbouring users would overlap.
    const id = 100000 + Number(user.id) * 10000 + (COUNT - i);
    const group = raw.type === 'paybill' ? 'payment' : raw.type;
    /** @type {import('./types').DemoHistoryRow} */
    const entry = {
      id,
      user_id: user.id,
      category:
        ['recharge', 'powerload', 'add_money'].includes(group) || group === 'payment'
          ? group
          : undefined,
      status,
      reference_id: `VLM${String(id).padStart(8, '0')}`,
      ...raw,
      created_at: new Date(at).toISOString(),
    };
    // The key is removed altogether, so such a row has no category rather than an undefined one.
    if (entry.category === undefined) delete entry.category;
    if (status === 'failed' || status === 'cancelled') {
      entry.cancel_note = rng.pick(['অপারেটর সার্ভার সাড়া দেয়নি', 'ভুল নম্বর', ' ']);
    }
    const bank = entry.wallet_type === 'bank';
    // Only successful rows of the main wallet move the running balance. The others get no
    // balances, since they would break the chain from row to row.
    if (status === 'success' && !bank) {
      const move = paisa(Math.abs(Number(raw.amount)));
      const credit = CREDITS.has(raw.type) && Number(raw.amount) >= 0;
      // The step is undone to find the earlier balance: with 2500.5 after it, a debit of 500
      // started from 3000.5 and a credit of 500 from 2000.5. A credit larger than the balance
      // stops at 0 instead of going negative.
      const before = credit ? Math.max(0, balance - move) : balance + move;
      entry.balance_before = before / 100;
      entry.balance_after = balance / 100;
      entry.wallet_prefix = 'M-';
      entry.wallet_label_bn = 'মেইন ব্যালেন্স';
      // The next older successful row of the main wallet ends where this one began.
      balance = before;
    }
    // Rows 7, 132, 257 and so on up to 1882 are altered, 16 in all, so each of the 16 oddities
    // appears once. They work on a copy after the balances are set, so a broken amount does not
    // upset the running balance.
    const odd = i % 125 === 7 ? ODDITIES[Math.floor(i / 125) % ODDITIES.length] : null;
    entries.push(odd ? odd(entry) : entry);
    // The step is at least 20 minutes, so no two rows share a time and the list is newest first
    // without sorting.
    at -= rng.int(20, 400) * 60 * 1000;
  }
  return entries;
}

module.exports = { seedHistory, HISTORY_SEED_COUNT: COUNT };
