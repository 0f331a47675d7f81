'use strict';
// Reports of a transfer to a manual gateway: each accepted one waits as "pending" in the history.
const { createIdempotencyStore } = require('../idempotency');
const { bindLedger, appendHistory } = require('../ledger');
const { walletState } = require('../walletSeed');

const DUPLICATE_WINDOW_MS = 10 * 60 * 1000;
const MAX_PENDING = 5;
const PENDING_RETRY_SECONDS = 300;

/** @param {import('../types').DemoApi} api */
module.exports = function registerManualAddMoney(api) {
  bindLedger(api.state);
  const idempotency = createIdempotencyStore(api.state);

  /** @type {(status: number, message: string, extra?: object) => import('../types').DemoAnswer} */
  const answer = (status, message, extra) => ({
    status,
    body: { success: false, statusCode: status, message, ...(extra || {}) },
  });

  // The gateways of "/wallet/manual-gateways"; one marked `accepts_reports: false` takes none.
  /** @param {string} id */
  function gatewayOf(id) {
    const gateway = walletState(api.state()).gateways.find((g) => String(g.id) === id);
    return gateway && gateway.accepts_reports !== false ? gateway : null;
  }

  // A report sent again under its key gets the first answer: the duplicate check is for new keys.
  api.post('/wallet/manual-add-money', async ({ body, user, headers, res }) => {
    const answered = await idempotency.run(
      {
        userId: user.id,
        path: '/wallet/manual-add-money',
        key: headers['idempotency-key'],
        body,
        res,
        // What identifies a report; its wallet and note may be changed before it is sent again.
        bindTo: (sent) => ({
          gateway_id: sent?.gateway_id,
          sender_last4: sent?.sender_last4,
          amount: sent?.amount,
          coupon_id: sent?.coupon_id,
        }),
      },
      () => report(body, user),
    );
    // The older switch of the "cut-after-debit" fault on this path, for the tests that set it.
    const state = api.state();
    if (answered.status === 201 && state.manualAddMoneyFault === 'cut-after-ledger') {
      delete state.manualAddMoneyFault;
      return { ...answered, fault: { kind: 'cut-after-debit' } };
    }
    return answered;
  });

  /**
   * @param {any} body
   * @param {import('../types').DemoUser} user
   * @returns {import('../types').DemoAnswer}
   */
  function report(body, user) {
    const state = api.state();
    state.manualReports ??= [];
    if (user.manual_add_money_blocked) {
      return answer(403, 'এই মুহূর্তে আপনার অ্যাকাউন্টে অ্যাড মানি সেবা চালু নেই।');
    }
    const gatewayId = body?.gateway_id === undefined ? '' : String(body.gateway_id);
    const wallet = body?.wallet;
    const last4 = typeof body?.sender_last4 === 'string' ? body.sender_last4 : '';
    const amount = body?.amount;
    if (
      !gatewayId ||
      !['main', 'bank'].includes(wallet) ||
      !/^\d{4}$/.test(last4) ||
      typeof amount !== 'number' ||
      !(amount >= 1 && amount <= 1000000)
    ) {
      return answer(422, 'তথ্যগুলো সঠিক নয়। আবার দেখে পাঠান।');
    }
    const gateway = gatewayOf(gatewayId);
    if (!gateway) return answer(404, 'এই গেটওয়েটি এখন বন্ধ আছে।');

    const now = Date.now();
    const mine = state.manualReports.filter((r) => r.user_id === user.id);
    const same = mine.find(
      (r) =>
        r.gateway_id === gatewayId &&
        r.sender_last4 === last4 &&
        r.amount === amount &&
        now - r.at < DUPLICATE_WINDOW_MS,
    );
    if (same) {
      return answer(409, 'একই তথ্য দিয়ে একটি রিকোয়েস্ট কিছুক্ষণ আগেই পাঠানো হয়েছে।', {
        retry_after_seconds: Math.ceil((same.at + DUPLICATE_WINDOW_MS - now) / 1000),
      });
    }
    if (mine.filter((r) => r.status === 'pending').length >= MAX_PENDING) {
      return answer(429, 'আপনার অনেকগুলো রিকোয়েস্ট এখনো অপেক্ষমাণ।', {
        retry_after_seconds: PENDING_RETRY_SECONDS,
      });
    }

    const id = state.manualReports.length + 1;
    /** @type {import('../types').DemoManualReport} */
    const report = {
      id,
      user_id: user.id,
      reference_id: `MAM${String(100000 + id)}`,
      gateway_id: gatewayId,
      gateway_name: gateway.name,
      wallet,
      sender_last4: last4,
      amount,
      note: typeof body.note === 'string' ? body.note : null,
      coupon_id: body.coupon_id === undefined ? null : String(body.coupon_id),
      status: 'pending',
      at: now,
    };
    state.manualReports.push(report);
    appendHistory(user.id, {
      type: 'add_money',
      category: 'add_money',
      title: `ম্যানুয়াল অ্যাড মানি (${gateway.name})`,
      amount,
      status: 'pending',
      wallet,
      wallet_type: wallet,
      reference_id: report.reference_id,
      gateway_name: gateway.name,
      meta_data: {
        is_manual: true,
        gateway_name: gateway.name,
        sender_last4: last4,
        ...(report.note ? { note: report.note } : {}),
      },
    });

    const accepted = {
      status: 201,
      body: {
        success: true,
        statusCode: 201,
        message: 'আপনার রিকোয়েস্ট গ্রহণ করা হয়েছে',
        data: {
          id: report.id,
          reference_id: report.reference_id,
          status: report.status,
          amount: report.amount,
          wallet: report.wallet,
          gateway_name: report.gateway_name,
        },
      },
    };
    return accepted;
  }
};
