'use strict';
// SMM panel: platforms, their categories, the package catalogue and placing an order out of the
// wallet (shared ledger, idempotency store).
const { createLedger, toPaisa } = require('../ledger');
const { createIdempotencyStore } = require('../idempotency');
const { checkPin } = require('../moneyChecks');

const UPDATED_AT = '2026-03-01T10:00:00Z';

/**
 * Each key must also be a key of CATALOGUE, or buildCatalogue throws while the module loads. The
 * ids feed the category ids, so changing one renumbers that platform's categories.
 */
const PLATFORMS = [
  { id: 1, key: 'fb', name: 'Facebook', color: '#1877F2', letter: 'f' },
  { id: 2, key: 'yt', name: 'YouTube', color: '#FF0000', letter: '▶' },
  { id: 3, key: 'tt', name: 'TikTok', color: '#111111', letter: '♪' },
  { id: 4, key: 'ig', name: 'Instagram', color: '#C13584', letter: 'I' },
  { id: 5, key: 'tg', name: 'Telegram', color: '#229ED9', letter: 'T' },
  { id: 6, key: 'tw', name: 'Twitter', color: '#1D9BF0', letter: 'X' },
];

// Per platform: [category key, category name, title noun, price of 1000 in taka, cashback %].
/** @type {Record<string, [string, string, string, number, number][]>} */
const CATALOGUE = {
  fb: [
    ['likes', 'লাইক', 'Post Likes', 120, 5],
    ['followers', 'ফলোয়ার', 'Page Followers', 180, 4],
    ['views', 'ভিউ', 'Video Views', 40, 0],
    ['comments', 'কমেন্ট', 'Post Comments', 450, 3],
    ['shares', 'শেয়ার', 'Post Shares', 220, 0],
  ],
  yt: [
    ['subscribers', 'সাবস্ক্রাইবার', 'Channel Subscribers', 650, 5],
    ['views', 'ভিউ', 'Video Views', 90, 2],
    ['likes', 'লাইক', 'Video Likes', 150, 0],
    ['watch', 'ওয়াচ টাইম', 'Watch Hours', 900, 6],
  ],
  tt: [
    ['followers', 'ফলোয়ার', 'Followers', 260, 4],
    ['likes', 'লাইক', 'Video Likes', 70, 0],
    ['views', 'ভিউ', 'Video Views', 15, 0],
  ],
  ig: [
    ['followers', 'ফলোয়ার', 'Followers', 300, 5],
    ['likes', 'লাইক', 'Post Likes', 95, 2],
    ['views', 'ভিউ', 'Reel Views', 25, 0],
  ],
  tg: [
    ['members', 'মেম্বার', 'Channel Members', 240, 3],
    ['views', 'ভিউ', 'Post Views', 20, 0],
  ],
  tw: [
    ['followers', 'ফলোয়ার', 'Followers', 380, 4],
    ['likes', 'লাইক', 'Post Likes', 110, 0],
  ],
};

/**
 * Every category gets one package per quantity, so 19 categories make 133 packages. Keep 1000 in
 * the list: it is the size that is marked is_top.
 */
const QUANTITIES = [100, 250, 500, 1000, 2500, 5000, 10000];

/** @param {number} x */
const roundTaka = (x) => Math.round(x * 100) / 100;

/**
 * Expands the two tables into flat lists of categories and packages, linked by category_id and
 * platform_id. It uses no clock or random value, so ids and prices are the same on every run.
 */
function buildCatalogue() {
  /** @type {{ id: number; platform_id: number; name: string; icon_url: null; key: string }[]} */
  const categories = [];
  /**
   * @type {{ id: string; platform_id: number; category_id: number; title: string; price: string;
   *   commission: number; logo_url: null; is_top: boolean; updated_at: string }[]}
   */
  const packages = [];
  for (const platform of PLATFORMS) {
    CATALOGUE[platform.key].forEach(([key, name, noun, per1000, cashbackPercent], index) => {
      // YouTube (id 2) likes stand at index 2, which gives 2 * 10 + 2 + 1 = 23. Ten categories per
      // platform fit; an eleventh for platform 1 would get 21, the first id of platform 2.
      // Inserting a category in the middle of a list shifts the ids after it.
      const categoryId = platform.id * 10 + index + 1;
      categories.push({
        id: categoryId,
        platform_id: platform.id,
        name,
        icon_url: null,
        key,
      });
      for (const quantity of QUANTITIES) {
        // Bigger packs are a little cheaper per unit; prices end in .00 or .50.
        const discount = quantity >= 5000 ? 0.85 : quantity >= 1000 ? 0.92 : 1;
        // Doubling, rounding and halving snaps to the nearest half taka, with a floor of 10.
        // Facebook likes at 120 per 1000: 1000 pieces give 120 * 0.92 = 110.4, so 110.5; 5000 give
        // 600 * 0.85 = 510. TikTok views at 15 per 1000 would cost 1.5 for 100 pieces, so the
        // floor makes it 10.
        const price = Math.max(10, Math.round(((per1000 * quantity) / 1000) * discount * 2) / 2);
        // Taken from the rounded, discounted price: 5% of 510 is 25.5. It stays a number, while
        // the price is stored as a string with two decimals.
        const commission = roundTaka((price * cashbackPercent) / 100);
        packages.push({
          id: `smm-${platform.key}-${key}-${quantity}`,
          platform_id: platform.id,
          category_id: categoryId,
          title: `${platform.name} ${noun} ${quantity}`,
          price: price.toFixed(2),
          commission,
          logo_url: null,
          is_top: quantity === 1000,
          updated_at: UPDATED_AT,
        });
      }
    });
  }
  return { categories, packages };
}

/**
 * Built once when the module loads and shared by all backends in the process. A reset does not
 * rebuild it, so handlers must treat both lists as read-only.
 */
const { categories: CATEGORIES, packages: PACKAGES } = buildCatalogue();

/** @param {(typeof PLATFORMS)[number]} platform */
function iconSvg(platform) {
  // The colour and the letter go into the markup as they are, so a letter in PLATFORMS has to be
  // free of characters such as < and &.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="${platform.color}"/>
<text x="48" y="64" font-family="sans-serif" font-size="46" font-weight="700" fill="#FFFFFF" text-anchor="middle">${platform.letter}</text>
</svg>`;
}

/** @type {(status: number, message: string, code?: string) => import('../types').DemoAnswer} */
const fail = (status, message, code) => ({
  status,
  body: { success: false, message, ...(code ? { code } : {}) },
});

/** @type {(text: string | null, fallback: number) => number} */
const positiveInt = (text, fallback) => {
  // A missing parameter becomes 0 and "abc" becomes NaN, and both end in the fallback. "2.9" is
  // cut to 2, and "0.5" is cut to 0 and falls back as well.
  const n = Math.trunc(Number(text));
  return Number.isFinite(n) && n >= 1 ? n : fallback;
};

/** @param {import('../types').DemoApi} api */
module.exports = function registerSmm(api) {
  const ledger = createLedger(api.state);
  const idempotency = createIdempotencyStore(api.state);
  /** @param {import('http').IncomingMessage} req */
  const origin = (req) => `http://${req.headers.host}`;

  api.get(
    '/smm/icons/:key',
    ({ params }) => {
      // The route parameter holds the whole path segment, extension included: "fb.svg" matches and
      // "fb" alone is a 404.
      const platform = PLATFORMS.find((p) => `${p.key}.svg` === params.key);
      if (!platform) return fail(404, 'Not found');
      return { body: iconSvg(platform), contentType: 'image/svg+xml' };
    },
    { auth: false },
  );

  api.get('/smm/platforms', ({ req }) => ({
    body: api.ok(
      PLATFORMS.map((p) => ({
        id: p.id,
        name: p.name,
        icon_url: `${origin(req)}/smm/icons/${p.key}.svg`,
        updated_at: UPDATED_AT,
      })),
    ),
  }));

  api.get('/smm/categories', ({ query }) => {
    const platformId = query.get('platform_id');
    // Ids are compared as text, so no number parsing is needed. A missing or empty platform_id
    // keeps every category.
    const list = CATEGORIES.filter((c) => !platformId || String(c.platform_id) === platformId);
    // Drops key, which serves only to build package ids, from the answer.
    return { body: api.ok(list.map(({ key, ...category }) => category)) };
  });

  api.get('/smm/packages', ({ query }) => {
    const page = positiveInt(query.get('page'), 1);
    // A limit of 500 is held to 100, while 0 or a negative one falls back to 20 rather than to 1.
    const limit = Math.min(100, positiveInt(query.get('limit'), 20));
    const platformId = query.get('platform_id');
    const categoryId = query.get('category_id');
    const search = (query.get('search') || '').trim().toLowerCase();
    // The filters combine, and an empty one lets everything through. The search text matches
    // anywhere in the title but only from the start of the price: "51" finds "510.00", not
    // "151.00".
    const items = PACKAGES.filter(
      (p) =>
        (!platformId || String(p.platform_id) === platformId) &&
        (!categoryId || String(p.category_id) === categoryId) &&
        (!search ||
          p.title.toLowerCase().includes(search) ||
          p.price.startsWith(search) ||
          String(Number(p.price)) === search),
    );
    // The unfiltered 133 packages at 20 a page make 7 pages, the last with 13 items. A page past
    // the end gives an empty list, and total_pages is 1 even when nothing matches.
    return {
      body: api.ok({
        items: items.slice((page - 1) * limit, page * limit),
        total: items.length,
        page,
        total_pages: Math.max(1, Math.ceil(items.length / limit)),
      }),
    };
  });

  api.post('/smm/order', ({ body, user, headers, res }) =>
    idempotency.run(
      {
        userId: user.id,
        path: '/smm/order',
        key: headers['idempotency-key'],
        body,
        res,
        checkPin: () => checkPin(user, body?.pin),
      },
      () => {
        // A missing body finds no package and ends in the 404, so the lines below can read body
        // without a guard.
        const pkg = PACKAGES.find((p) => p.id === body?.package_id);
        if (!pkg) return fail(404, 'Package not found');
        // A link that is not a string counts as empty and is refused. The length limit applies
        // after trimming.
        const link = typeof body.link === 'string' ? body.link.trim() : '';
        if (link === '' || link.length > 500) return fail(422, 'অর্ডারের লিংক সঠিক নয়');
        const pinRefusal = checkPin(user, body.pin);
        if (pinRefusal) return pinRefusal;
        const platform = PLATFORMS.find((p) => p.id === pkg.platform_id);
        // The price is taken from the catalogue, never from the request, and turned from its
        // string form into a number for the ledger.
        const price = toPaisa(pkg.price) / 100;
        // The entry starts as pending, matching the status in the answer. The cashback is only
        // recorded on it here; the debit is the full price.
        const entry = ledger.debit(user.id, price, {
          type: 'smm',
          status: 'pending',
          title_bn: pkg.title,
          package_title: pkg.title,
          cashback_amount: pkg.commission,
          meta_data: { link, package_id: pkg.id, platform: platform?.name ?? null },
        });
        // Nothing was changed before the debit, so unlike the coupon in a recharge there is
        // nothing to undo.
        if (!entry) {
          return fail(422, 'আপনার ওয়ালেটে পর্যাপ্ত ব্যালেন্স নেই', 'INSUFFICIENT_BALANCE');
        }
        // The order id is the ledger entry's id with its first two characters replaced by SMM, so
        // an order can be matched to its transaction.
        return {
          body: api.ok(
            { order_id: `SMM${entry.id.slice(2)}`, transaction_id: entry.id, status: 'pending' },
            'অর্ডার গ্রহণ করা হয়েছে',
          ),
        };
      },
    ),
  );
};

// These are properties of the exported function, so they must be set after module.exports is
// assigned. The route loader can still call the export directly.
module.exports.PLATFORMS = PLATFORMS;
module.exports.PACKAGES = PACKAGES;
