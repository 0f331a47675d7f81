'use strict';
// Loyalty points: balance, rewards, the points ledger and redemptions. A redemption takes its
// points once; under an "Idempotency-Key" a repeat with the same body replays the first answer.
// A cashback reward is paid into the main balance through the wallet ledger.
// A lost or failed answer once the points were taken is the "status-after-debit" fault on
// "/points/redeem"; the older switch state.pointsFaultAfterRedeem ({ status, body }) still works.
const { createLedger } = require('../ledger');

const DAY = 24 * 60 * 60 * 1000;

/**
 * @typedef {{ id: string; title: string; description: string | null; points_cost: number; in_stock: boolean }
 *   & ({ reward_type: 'cashback'; cashback_amount: number } | { reward_type: 'gift'; cashback_amount: null })} Reward
 */
/** @type {Reward[]} */
const REWARDS = [
  {
    id: 'rw-cash-50',
    title: '৫০ টাকা ক্যাশব্যাক',
    description: 'মূল ব্যালেন্সে সাথে সাথে যোগ হবে',
    points_cost: 500,
    reward_type: 'cashback',
    cashback_amount: 50,
    in_stock: true,
  },
  {
    id: 'rw-cash-120',
    title: '১২০ টাকা ক্যাশব্যাক',
    description: 'মূল ব্যালেন্সে সাথে সাথে যোগ হবে',
    points_cost: 1000,
    reward_type: 'cashback',
    cashback_amount: 120,
    in_stock: true,
  },
  {
    id: 'rw-powerbank',
    title: 'পাওয়ার ব্যাংক ১০০০০mAh',
    description: 'অ্যাডমিন অনুমোদনের পর পাঠানো হবে',
    points_cost: 2000,
    reward_type: 'gift',
    cashback_amount: null,
    in_stock: true,
  },
  {
    id: 'rw-watch',
    title: 'স্মার্ট ওয়াচ',
    description: null,
    points_cost: 5000,
    reward_type: 'gift',
    cashback_amount: null,
    in_stock: false,
  },
];

/** @type {Record<string, number>} */
const STARTING_POINTS = { 1: 1250, 2: 3400, 3: 0 };

/**
 * @param {{ id: number }} user
 * @param {number} now
 * @returns {import('../types').DemoPoints}
 */
function seedPoints(user, now) {
  const balance = STARTING_POINTS[user.id] ?? 0;
  /** @type {import('../types').DemoPointsEntry[]} */
  const ledger = [];
  // Earned in steps of 50, newest first; the oldest entries make up what is left.
  const steps = Math.floor(balance / 50);
  for (let i = 0; i < steps; i++) {
    ledger.push({
      id: `pl-${user.id}-${steps - i}`,
      delta: 50,
      balance_after: balance - i * 50,
      kind: 'earn',
      note: i % 2 === 0 ? 'পাওয়ারলোড কেনায় পয়েন্ট' : 'ড্রাইভ প্যাক কেনায় পয়েন্ট',
      created_at: new Date(now - ((i + 1) * DAY) / 3).toISOString(),
    });
  }
  return { balance, lifetime: balance, ledger, redemptions: [], keys: {} };
}

/** @param {import('../types').DemoApi} api */
module.exports = function registerPoints(api) {
  const ledger = createLedger(api.state);

  /** @param {import('../types').DemoUser} user */
  function pointsOf(user) {
    const state = api.state();
    state.points ??= {};
    state.points[user.id] ??= seedPoints(user, Date.now());
    return state.points[user.id];
  }

  /** @type {<T>(list: T[], query: URLSearchParams) => { items: T[]; total: number; page: number; limit: number }} */
  const page = (list, query) => {
    const p = Math.max(1, Number.parseInt(query.get('page') || '1', 10) || 1);
    const limit = Math.min(100, Math.max(1, Number.parseInt(query.get('limit') || '20', 10) || 20));
    return { items: list.slice((p - 1) * limit, p * limit), total: list.length, page: p, limit };
  };

  api.get('/points', ({ user }) => {
    const points = pointsOf(user);
    const pendingGifts = points.redemptions.filter((r) => r.status === 'pending');
    return {
      body: api.ok({
        balance: points.balance,
        available_balance: points.balance,
        pending_points: 0,
        lifetime_earned: points.lifetime,
        pending_redemptions: pendingGifts.length,
        recent: points.ledger.slice(0, 3),
      }),
    };
  });

  api.get('/points/rewards', () => ({ body: api.ok(REWARDS) }));
  api.get('/points/ledger', ({ user, query }) => ({
    body: api.ok(page(pointsOf(user).ledger, query)),
  }));
  api.get('/points/redemptions', ({ user, query }) => ({
    body: api.ok(page(pointsOf(user).redemptions, query)),
  }));

  /**
   * @param {number} status
   * @param {string} message
   * @returns {import('../types').DemoAnswer}
   */
  function refuse(status, message) {
    return { status, body: { success: false, statusCode: status, message } };
  }

  /**
   * @param {import('../types').DemoUser} user
   * @param {import('../types').DemoPoints} points
   * @param {string} rewardId
   * @returns {import('../types').DemoAnswer}
   */
  function redeem(user, points, rewardId) {
    const reward = REWARDS.find((r) => r.id === rewardId);
    if (!reward) return refuse(404, 'Reward not found');
    if (!reward.in_stock) return refuse(409, 'Reward out of stock');
    if (points.balance < reward.points_cost) return refuse(400, 'আপনার পর্যাপ্ত পয়েন্ট নেই');
    const waiting = points.redemptions.filter((r) => r.status === 'pending').length;
    if (reward.reward_type === 'gift' && waiting >= 3)
      return refuse(429, 'Too many pending requests');

    points.balance -= reward.points_cost;
    const now = new Date().toISOString();
    /** @type {import('../types').DemoRedemption} */
    const redemption = {
      id: `rd-${user.id}-${points.redemptions.length + 1}`,
      reward_title: reward.title,
      reward_type: reward.reward_type,
      points_cost: reward.points_cost,
      cashback_amount: reward.cashback_amount,
      status: reward.reward_type === 'cashback' ? 'completed' : 'pending',
      created_at: now,
      processed_at: reward.reward_type === 'cashback' ? now : null,
      admin_note: null,
    };
    points.redemptions.unshift(redemption);
    points.ledger.unshift({
      id: `pl-${user.id}-r${points.redemptions.length}`,
      delta: -reward.points_cost,
      balance_after: points.balance,
      kind: 'redeem',
      note: reward.title,
      created_at: now,
    });
    if (reward.reward_type === 'cashback') {
      ledger.credit(user.id, reward.cashback_amount, {
        type: 'cashback',
        title_bn: reward.title,
        cashback_amount: reward.cashback_amount,
        meta_data: {
          source: 'points_redeem',
          redemption_id: redemption.id,
          points_cost: reward.points_cost,
        },
      });
    }
    return {
      status: 200,
      body: api.ok({ redemption, balance: points.balance }, 'রিডিম সফল হয়েছে'),
    };
  }

  api.post('/points/redeem', ({ user, body, headers }) => {
    const points = pointsOf(user);
    const rewardId = typeof body?.reward_id === 'string' ? body.reward_id : '';
    const key = headers['idempotency-key'];
    if (key && points.keys[key]) {
      const first = points.keys[key];
      if (first.rewardId !== rewardId) {
        return {
          status: 422,
          body: {
            success: false,
            statusCode: 422,
            code: 'IDEMPOTENCY_BODY_MISMATCH',
            message: 'Idempotency key reused with another body',
          },
        };
      }
      return first.answer;
    }
    const answer = redeem(user, points, rewardId);
    if (key) points.keys[key] = { rewardId, answer };
    const fault = api.state().pointsFaultAfterRedeem;
    if (fault && answer.status === 200) {
      delete api.state().pointsFaultAfterRedeem;
      const body = fault.body ?? { success: false, message: 'Server error' };
      return {
        ...answer,
        fault: { kind: 'status-after-debit', status: fault.status ?? 500, body },
      };
    }
    return answer;
  });
};
