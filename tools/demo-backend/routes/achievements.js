'use strict';
// Achievement targets: buy certain packages a number of times within dates; purchases made
// through "/offers/purchase" count toward the running ones.
const { createLedger } = require('../ledger');
const { findOffer } = require('../offerCatalogue');

const DAY = 86400000;
const HOUR = 3600000;

/**
 * @typedef {object} Target
 * @property {string} id
 * @property {string} target_id
 * @property {string} title
 * @property {string} [description]
 * @property {string} reward_title
 * @property {keyof typeof REWARD_COLORS} [reward_image]
 * @property {number} start ms from the request
 * @property {number} end ms from the request
 * @property {'each' | 'any'} mode
 * @property {[string, number, number][]} items package id, quantity, seeded purchases
 * @property {'completed' | 'delivered' | 'expired'} [status] a finished target's, else running
 */

// Dates are relative to the request, so that the running targets stay running.
/** @type {Target[]} */
const TARGETS = [
  {
    id: 'ach-gp-98',
    target_id: 'tgt-101',
    title: 'জিপি ৯৮ ও ১০৪ টাকার প্যাক বিক্রি করুন',
    description: 'প্রতিটি প্যাকেজ নির্দিষ্ট সংখ্যক বার বিক্রি করলে উপহার',
    reward_title: '১০০ টাকা ক্যাশ বোনাস',
    reward_image: 'cash',
    start: -10 * DAY,
    end: 20 * DAY,
    mode: 'each',
    items: [
      ['pkg-gp-98-top', 5, 2],
      ['pkg-gp-104', 3, 3],
    ],
  },
  {
    id: 'ach-any-internet',
    target_id: 'tgt-102',
    title: 'ইন্টারনেট প্যাক মেলা',
    description: 'নিচের যেকোনো প্যাকেজ মিলিয়ে কিনুন',
    reward_title: 'ব্লুটুথ হেডফোন',
    reward_image: 'headphone',
    start: -3 * DAY,
    end: 10 * HOUR,
    mode: 'any',
    items: [
      ['pkg-gp-30gb', 4, 1],
      ['pkg-robi-149', 3, 2],
      ['pkg-gp-min', 3, 0],
    ],
  },
  {
    id: 'ach-bl-upcoming',
    target_id: 'tgt-103',
    title: 'বাংলালিংক ইন্টারনেট উৎসব',
    reward_title: 'মোবাইল রিচার্জ কুপন ৫০ টাকা',
    start: 1 * DAY,
    end: 30 * DAY,
    mode: 'each',
    items: [['pl-bl-3', 5, 0]],
  },
  {
    id: 'ach-robi-drive',
    target_id: 'tgt-104',
    title: 'রবি ড্রাইভ চ্যাম্পিয়ন',
    reward_title: 'স্মার্ট ওয়াচ',
    reward_image: 'watch',
    start: -20 * DAY,
    end: 5 * DAY,
    mode: 'each',
    status: 'completed',
    items: [['pkg-robi-10gb', 2, 2]],
  },
  {
    id: 'ach-eid',
    target_id: 'tgt-090',
    title: 'ঈদ স্পেশাল টার্গেট',
    reward_title: 'পাওয়ার ব্যাংক',
    reward_image: 'powerbank',
    start: -70 * DAY,
    end: -40 * DAY,
    mode: 'each',
    status: 'delivered',
    items: [
      ['pl-gp-5', 10, 10],
      ['pl-robi-4', 5, 5],
    ],
  },
  {
    id: 'ach-teletalk',
    target_id: 'tgt-095',
    title: 'টেলিটক মিনিট প্যাক টার্গেট',
    reward_title: '৫০ টাকা বোনাস',
    start: -35 * DAY,
    end: -5 * DAY,
    mode: 'any',
    status: 'expired',
    items: [
      ['pl-teletalk-9', 6, 1],
      ['pl-teletalk-10', 4, 1],
    ],
  },
];

const REWARD_COLORS = {
  cash: '#15803D',
  headphone: '#B45309',
  watch: '#7C3AED',
  powerbank: '#0E7490',
};

/** @param {string} name */
function rewardSvg(name) {
  const color = REWARD_COLORS[/** @type {keyof typeof REWARD_COLORS} */ (name)];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" rx="28" fill="${color}"/><rect x="60" y="100" width="120" height="90" rx="8" fill="#fff" fill-opacity="0.9"/><rect x="50" y="78" width="140" height="30" rx="6" fill="#fff"/><rect x="112" y="78" width="16" height="112" fill="${color}"/><circle cx="100" cy="64" r="18" fill="none" stroke="#fff" stroke-width="8"/><circle cx="140" cy="64" r="18" fill="none" stroke="#fff" stroke-width="8"/></svg>`;
}

/**
 * How often each package was bought (and not refunded) by the user.
 * @param {Record<string, unknown>[]} entries
 * @returns {Map<unknown, number>}
 */
function purchaseCounts(entries) {
  const refunded = new Set(entries.filter((e) => e.type === 'refund').map((e) => e.refund_of));
  const counts = new Map();
  for (const e of entries) {
    if (e.type !== 'powerload' || !e.package_id || refunded.has(e.id)) continue;
    counts.set(e.package_id, (counts.get(e.package_id) ?? 0) + 1);
  }
  return counts;
}

/**
 * @param {Target} target
 * @param {number} now
 * @param {Map<unknown, number>} counts
 * @param {string | undefined} host
 */
function achievementOf(target, now, counts, host) {
  const running = !target.status;
  const items = target.items.map(([packageId, quantity, seeded]) => {
    const offer = findOffer(packageId);
    return {
      package_id: packageId,
      package_title: offer?.title ?? packageId,
      operator: offer?.operator ?? '',
      category: offer?.category ?? 'powerload',
      quantity,
      achieved: seeded + (running ? (counts.get(packageId) ?? 0) : 0),
      price: offer?.price ?? null,
    };
  });
  const required = items.reduce((sum, i) => sum + i.quantity, 0);
  const done =
    target.mode === 'any'
      ? Math.min(
          required,
          items.reduce((sum, i) => sum + i.achieved, 0),
        )
      : items.reduce((sum, i) => sum + Math.min(i.achieved, i.quantity), 0);
  const startAt = now + target.start;
  const endAt = now + target.end;
  let status = target.status ?? 'in_progress';
  if (running && startAt <= now && done >= required) status = 'completed';
  return {
    id: target.id,
    target_id: target.target_id,
    title: target.title,
    description: target.description ?? null,
    reward_title: target.reward_title,
    reward_image_url: target.reward_image
      ? `http://${host}/assets/achievement-rewards/${target.reward_image}.svg`
      : null,
    start_at: new Date(startAt).toISOString(),
    end_at: new Date(endAt).toISOString(),
    status,
    progress_percent: required === 0 ? 0 : Math.round((done / required) * 100),
    completion_mode: target.mode,
    completed_at:
      status === 'completed' || status === 'delivered' ? new Date(endAt - DAY).toISOString() : null,
    delivered_at: status === 'delivered' ? new Date(endAt + DAY).toISOString() : null,
    items,
  };
}

/** @param {import('../types').DemoApi} api */
module.exports = function registerAchievements(api) {
  const ledger = createLedger(api.state);

  api.get('/achievements', ({ query, user, req }) => {
    const wanted = query.get('status') || 'active';
    const now = Date.now();
    const counts = purchaseCounts(ledger.historyOf(user.id));
    const all = TARGETS.map((t) => achievementOf(t, now, counts, req.headers.host));
    /** @param {{ status: string }} a */
    const past = (a) => a.status === 'delivered' || a.status === 'expired';
    const shown = all.filter((a) =>
      wanted === 'past' ? past(a) : wanted === 'active' ? !past(a) : true,
    );
    return { body: api.ok(shown) };
  });

  api.get(
    '/assets/achievement-rewards/:name',
    ({ params }) => {
      const name = params.name.replace(/\.svg$/, '');
      if (!Object.hasOwn(REWARD_COLORS, name)) return { status: 404, body: api.fail('Not found') };
      return { status: 200, body: rewardSvg(name), contentType: 'image/svg+xml' };
    },
    { auth: false },
  );
};
