'use strict';
// The agent's team: about 50 members, each with transactions over the last weeks, made the same
// way every run (times count back from when the backend's state was made). Personal users have
// no team.
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MEMBER_COUNT = 50;

const NAMES = [
  'Rafiq Telecom',
  'Nadia Store',
  'Jamal Mobile',
  'Sumi Fashion',
  'Habib Traders',
  'Mitu Electronics',
  'Kabir Pharmacy',
  'Lima Cosmetics',
  'Sohel Net',
  'Tania Books',
];
const PACKAGES = ['10GB 30 Days', '2GB 7 Days', '300 Minutes', '25GB 30 Days', '5GB 3 Days'];
const TYPES = ['add_money', 'powerload', 'recharge'];

/** @param {number} n */
const pad = (n) => String(n).padStart(2, '0');
/** @param {string} iso */
const localDate = (iso) => {
  // The day is read in the time zone of the process, not in UTC. Zero padding makes the text sort
  // in date order, which inRange relies on when it compares strings.
  const d = new Date(iso);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/** @param {number} n */
const round2 = (n) => Math.round(n * 100) / 100;

/**
 * @param {number} now
 * @returns {import('../types').DemoTeamMember[]}
 */
function seedTeam(now) {
  /** @type {import('../types').DemoTeamMember[]} */
  const members = [];
  // Everything below is computed from i, j and now, so the same now gives the same team.
  for (let i = 0; i < MEMBER_COUNT; i++) {
    // With 50 members, indexes 16 and 33 are blocked, 8, 17, 26, 35 and 44 are pending, and the
    // other 43 are active.
    const status = i % 17 === 16 ? 'blocked' : i % 9 === 8 ? 'pending' : 'active';
    // The first member has a long history, to page through.
    const count = i === 0 ? 45 : 2 + (i % 7);
    /** @type {import('../types').DemoTeamTransaction[]} */
    const transactions = [];
    for (let j = 0; j < count; j++) {
      const type = TYPES[(i + j) % 3];
      // Amounts run from 50 to 999. For i = 1 and j = 2 it is 50 + (37 + 26) = 113.
      const amount = 50 + ((i * 37 + j * 13) % 950);
      // In the long history of the first member, j = 5, 16, 27 and 38 are pending and 7, 20 and 33
      // failed. The others have at most 8 transactions, so they reach only j = 5 and j = 7, if
      // those.
      const txStatus = j % 11 === 5 ? 'pending' : j % 13 === 7 ? 'failed' : 'success';
      const rate = type === 'powerload' ? 0.02 : type === 'recharge' ? 0.01 : 0;
      // Transactions must be pushed newest first, as publicMember takes the first one for the last
      // activity. The first is i * 7 minutes old, under six hours even for the last member, and
      // each later one is 29 hours or more back. Only successful ones earn commission.
      transactions.push({
        id: `tx-${101 + i}-${j + 1}`,
        reference_id: `REF${(101 + i) * 1000 + j}`,
        type,
        amount,
        status: txStatus,
        recipient_number:
          type === 'add_money' ? null : `019${String(10000000 + i * 131 + j).slice(-8)}`,
        package_title: type === 'powerload' ? PACKAGES[(i + j) % PACKAGES.length] : null,
        package_category: type === 'powerload' ? (j % 4 === 1 ? 'drive' : 'internet') : null,
        commission_earned: txStatus === 'success' ? round2(amount * rate) : 0,
        created_at: new Date(
          now - (j === 0 ? i * 7 * MINUTE : j * 29 * HOUR + i * 13 * MINUTE),
        ).toISOString(),
      });
    }
    // The names repeat with a rising number, so i = 12 is "Jamal Mobile 2". The last member has an
    // empty shop name; its index is written out as 49, so it has to follow MEMBER_COUNT.
    members.push({
      id: String(101 + i),
      shop_name: i === 49 ? '' : `${NAMES[i % NAMES.length]} ${Math.floor(i / NAMES.length) + 1}`,
      mobile_number: `017${String(20000000 + i * 7919).slice(-8)}`,
      personal_id: `VLM${3001 + i}`,
      role: 'personal',
      status,
      joined_at: new Date(now - (i * 3 + 40) * DAY).toISOString(),
      transactions,
    });
  }
  return members;
}

/**
 * @param {import('../types').DemoTeamTransaction} tx
 * @param {URLSearchParams} query
 */
function inRange(tx, query) {
  const day = localDate(tx.created_at);
  const from = query.get('from');
  const to = query.get('to');
  // Both bounds are inclusive, and a missing or empty one leaves that side open.
  return (!from || day >= from) && (!to || day <= to);
}

/** @type {<T>(list: T[], pick: (item: T) => number) => number} */
const sum = (list, pick) => round2(list.reduce((total, item) => total + pick(item), 0));

/** A member as the list shows it, with the totals of the transactions in the range. */
/**
 * @param {import('../types').DemoTeamMember} member
 * @param {URLSearchParams} query
 */
function publicMember(member, query) {
  // Pending and failed transactions stay out of all the totals, as do those outside the range.
  const done = member.transactions.filter((tx) => tx.status === 'success' && inRange(tx, query));
  // Takes the history off the member, so a list answer carries totals instead of every
  // transaction.
  const { transactions: _all, ...rest } = member;
  // last_activity_at looks at the whole history, whatever the range or the status, so it can lie
  // outside the dates asked for.
  return {
    ...rest,
    add_money_total: sum(
      done.filter((tx) => tx.type === 'add_money'),
      (tx) => tx.amount,
    ),
    powerload_total: sum(
      done.filter((tx) => tx.type === 'powerload'),
      (tx) => tx.amount,
    ),
    powerload_count: done.filter((tx) => tx.type === 'powerload').length,
    recharge_total: sum(
      done.filter((tx) => tx.type === 'recharge'),
      (tx) => tx.amount,
    ),
    commission_earned: sum(done, (tx) => tx.commission_earned),
    last_activity_at: member.transactions[0]?.created_at ?? null,
  };
}

/** @param {URLSearchParams} query */
function paging(query) {
  const page = Math.max(1, Number.parseInt(query.get('page') || '1', 10) || 1);
  // "abc", "0" and a missing limit give 20, "-5" gives 1 and "500" gives 100.
  const limit = Math.min(100, Math.max(1, Number.parseInt(query.get('limit') || '20', 10) || 20));
  return { page, limit };
}

/** @param {import('../types').DemoApi} api */
module.exports = function registerTeam(api) {
  /** @param {import('../types').DemoUser} user */
  function teamOf(user) {
    const state = api.state();
    // Set on the first call and then kept, so the times do not move between requests. Both fields
    // live on the state, so a reset drops them and the next call seeds again.
    state.teamSeededAt ??= Date.now();
    state.teams ??= {};
    if (user.role !== 'agent') return [];
    // Each agent's team is made once and cached under the user id. Member ids start at 101 in
    // every team, so they are unique only within one.
    state.teams[user.id] ??= seedTeam(state.teamSeededAt);
    return state.teams[user.id];
  }

  api.get('/agent/team', ({ user, query }) => {
    const search = (query.get('search') || '').trim().toLowerCase();
    const found = teamOf(user).filter(
      (m) =>
        !search ||
        m.shop_name.toLowerCase().includes(search) ||
        m.mobile_number.includes(search) ||
        m.personal_id.toLowerCase().includes(search),
    );
    // The totals are computed for every member found, before paging, because the summary covers
    // the whole result and not just the page shown. The date range changes the totals but never
    // removes a member.
    const shown = found.map((m) => publicMember(m, query));
    const { page, limit } = paging(query);
    // 50 members at 20 a page make 3 pages. With no members, total_pages is 0.
    return {
      body: api.ok({
        summary: {
          total_members: shown.length,
          active_members: shown.filter((m) => m.status === 'active').length,
          total_add_money: sum(shown, (m) => m.add_money_total),
          total_powerload: sum(shown, (m) => m.powerload_total),
          powerload_count: shown.reduce((n, m) => n + m.powerload_count, 0),
          total_recharge: sum(shown, (m) => m.recharge_total),
          total_commission: sum(shown, (m) => m.commission_earned),
        },
        items: shown.slice((page - 1) * limit, page * limit),
        total: shown.length,
        page,
        limit,
        total_pages: Math.ceil(shown.length / limit),
      }),
    };
  });

  api.get('/agent/team/:memberId/transactions', ({ user, params, query }) => {
    // The lookup stays inside the caller's own team, so a personal user, whose team is empty, gets
    // the 404 for any id.
    const member = teamOf(user).find((m) => m.id === params.memberId);
    if (!member) return { status: 404, body: api.fail('Member not found') };
    const type = query.get('type');
    // The list keeps pending and failed transactions, and type narrows only the list. The member's
    // totals beside it count successful ones of all types, so the two need not add up.
    const list = member.transactions.filter(
      (tx) => inRange(tx, query) && (!type || tx.type === type),
    );
    const { page, limit } = paging(query);
    return {
      body: api.ok({
        member: publicMember(member, query),
        items: list.slice((page - 1) * limit, page * limit),
        total: list.length,
        page,
        limit,
        total_pages: Math.ceil(list.length / limit),
      }),
    };
  });
};

// Set after the assignment of module.exports, which would otherwise replace the object that holds
// it.
module.exports.seedTeam = seedTeam;
