'use strict';
// Coupons, manual gateways and add-money switches of the demo users, fresh for every backend.
const DAY = 24 * 3600 * 1000;
/** @param {number} days */
const at = (days) => new Date(Date.now() + days * DAY).toISOString();

/**
 * @param {string} id
 * @param {Partial<import('./types').DemoCoupon> & { amount: number }} fields
 * @returns {import('./types').DemoCoupon}
 */
function coupon(id, fields) {
  return {
    id,
    title: fields.title ?? `৳${fields.amount} কুপন`,
    description: null,
    amount: fields.amount,
    min_amount: fields.min_amount ?? 0,
    services: fields.services ?? [],
    valid_until: fields.valid_until ?? null,
    remaining_uses: fields.remaining_uses ?? 1,
    status: fields.status ?? 'active',
    bonus_amount: fields.bonus_amount ?? null,
    source: fields.source ?? 'promotion',
    created_at: at(-30),
    last_used_at: fields.last_used_at ?? null,
  };
}

// The gateway ids are those that the manual report endpoint knows.

/** The first user's coupons: add-money bonuses of both kinds, purchase coupons, old ones. */
/** @returns {Record<string, import('./types').DemoCoupon[]>} */
function seedCoupons() {
  const fillers = Array.from({ length: 20 }, (_, i) =>
    coupon(`RC-${String(i + 1).padStart(2, '0')}`, {
      title: `রিচার্জ কুপন ${i + 1}`,
      amount: 5 + i,
      min_amount: 50,
      services: [i % 2 ? 'powerload' : 'mobile_recharge'],
      valid_until: at(10 + i),
    }),
  );
  return {
    1: [
      // 10 % of the amount, at most ৳50, from ৳200.
      coupon('AM-PCT-50', {
        title: 'অ্যাড মানি বোনাস',
        amount: 50,
        min_amount: 200,
        services: ['add_money'],
        valid_until: at(20),
        remaining_uses: 2,
      }),
      // A fixed ৳25 bonus on any top-up of ৳1000 or more.
      coupon('AM-FIX-25', {
        title: 'ফিক্সড বোনাস',
        amount: 25,
        bonus_amount: 25,
        min_amount: 1000,
        services: ['add_money'],
        valid_until: at(3),
      }),
      coupon('RC-TOP-30', {
        title: 'রিচার্জে ছাড়',
        amount: 30,
        min_amount: 100,
        services: ['mobile_recharge', 'drive'],
      }),
      ...fillers,
      coupon('AM-OLD-40', {
        title: 'পুরনো বোনাস',
        amount: 40,
        services: ['add_money'],
        valid_until: at(-2),
        status: 'expired',
      }),
      coupon('RC-USED-15', {
        title: 'ব্যবহৃত কুপন',
        amount: 15,
        services: ['mobile_recharge'],
        remaining_uses: 0,
        status: 'used_up',
        last_used_at: at(-1),
      }),
      coupon('RC-REV-10', { title: 'বাতিল কুপন', amount: 10, status: 'revoked' }),
    ],
  };
}

/** @returns {import('./types').DemoGateway[]} */
function seedGateways() {
  return [
    {
      id: 1,
      name: 'বিকাশ পার্সোনাল',
      kind: 'mfs',
      logo_url: null,
      account_number: '01700000001',
      qr_image_url: '/demo-assets/qr/1.png',
      instructions: 'বিকাশ অ্যাপ থেকে "সেন্ড মানি" করুন।\nরেফারেন্সে আপনার মোবাইল নম্বর লিখুন।',
      updated_at: '2026-01-05T10:00:00Z',
    },
    {
      id: 2,
      name: 'নগদ',
      kind: 'mfs',
      // Given as http://: the app asks for it over https or shows its own icon.
      logo_url: 'http://127.0.0.1:9/logos/nagad.png',
      account_number: '01900000002',
      qr_image_url: null,
      instructions: '   ',
      updated_at: null,
    },
    {
      id: 3,
      name: 'ডেমো ব্যাংক',
      kind: 'bank',
      logo_url: null,
      account_number: '1234567890123',
      bank_name: 'Demo Bank Ltd.',
      account_name: 'Velmora Digital',
      branch_name: 'Motijheel',
      routing_number: '090271234',
      qr_image_url: null,
      instructions: 'টাকা পাঠানোর পর ট্রানজেকশন আইডি সংরক্ষণ করুন।',
      updated_at: null,
    },
    // Listed, but it takes no more reports: the report says so.
    {
      id: 4,
      name: 'রকেট',
      kind: 'mfs',
      account_number: '01800000004',
      updated_at: null,
      accepts_reports: false,
    },
  ];
}

/** @returns {import('./types').DemoWalletDemo} */
function seedWallet() {
  return {
    gateways: seedGateways(),
    addMoneyOptions: { auto: { available: true }, manual: { available: true } },
    payments: new Map(),
  };
}

module.exports = { seedWallet };

/**
 * The wallet data of the running backend, seeded on first use (a reset starts it afresh).
 * @param {import('./types').DemoState} state
 */
function walletState(state) {
  state.walletDemo ??= seedWallet();
  return state.walletDemo;
}

/**
 * The coupons of every user, in the one list the purchase endpoints redeem from
 * (state.coupons, each with its user_id); seeded on first use unless a test set it.
 * @param {import('./types').DemoState} state
 */
function allCoupons(state) {
  state.coupons ??= Object.entries(seedCoupons()).flatMap(([userId, list]) =>
    list.map((coupon) => ({ ...coupon, user_id: Number(userId) })),
  );
  return state.coupons;
}

/**
 * @param {import('./types').DemoState} state
 * @param {{ id: number }} user
 */
const couponsOf = (state, user) =>
  allCoupons(state).filter((c) => c.user_id == null || c.user_id === user.id);

module.exports.walletState = walletState;
module.exports.couponsOf = couponsOf;
