'use strict';
// Service grid configuration, promotional banners (images served here) and active notices.

/** @type {[string, string, string, string | null, string | null][]} */
const SERVICES = [
  ['mobile_recharge', 'মোবাইল রিচার্জ', '#015FD4', '20.00', '1000.00'],
  ['offer', 'অফারস', '#F97316', '20.00', '2000.00'],
  ['drive', 'ড্রাইভ প্যাক', '#0EA5E9', '20.00', '2000.00'],
  ['paybill', 'পে বিল', '#16A34A', '100.00', '50000.00'],
  ['add_money', 'এড মানি', '#9333EA', '50.00', '50000.00'],
  ['mfs', 'MFS', '#DB2777', '100.00', '10000.00'],
  ['smm_panel', 'SMM প্যানেল', '#0891B2', null, null],
  ['todays_earning', 'আজকের আয়', '#CA8A04', '100.00', '25000.00'],
  ['shopping', 'শপিং', '#DC2626', null, null],
  ['points', 'পয়েন্টস', '#65A30D', null, null],
  ['coupons', 'কুপন', '#7C3AED', null, null],
  ['achievements', 'অর্জন', '#EA580C', null, null],
];

/** @type {[string, string, string, string | null][]} */
const BANNERS = [
  ['b-1', 'রিচার্জে ক্যাশব্যাক', '#015FD4', 'https://velmora.example/offers/cashback'],
  ['b-2', 'ড্রাইভ প্যাকে ছাড়', '#16A34A', 'velmora.example/drive'],
  ['b-3', 'নতুন SMM সেবা', '#F97316', null],
];

/**
 * One fixed time for all seeded rows, so seeding again gives identical data.
 */
const STAMP = '2025-06-01T08:00:00.000Z';

/** @returns {import('../types').DemoHome} */
function seedHome() {
  // The gaps in the destructuring skip the values that only the drawing routes need, such as the
  // colour. Ids and sort_order follow the position in the table: mobile_recharge is svc-1 with
  // sort_order 1, so inserting a row in the middle renumbers those after it.
  return {
    services: SERVICES.map(([key, label, , min, max], i) => ({
      id: `svc-${i + 1}`,
      service_key: key,
      label,
      icon_url: `/assets/icons/${key}.svg`,
      is_active: true,
      min_amount: min,
      max_amount: max,
      sort_order: i + 1,
      created_at: STAMP,
      updated_at: STAMP,
    })),
    banners: BANNERS.map(([id, , , link], i) => ({
      id,
      image_url: `/assets/banners/${id}.svg`,
      link_url: link,
      sort_order: i + 1,
      is_active: true,
      updated_at: STAMP,
    })),
    notices: [
      {
        id: 'notice-1',
        title: 'সার্ভার রক্ষণাবেক্ষণ',
        body: 'আজ রাত ২টা থেকে ৩টা পর্যন্ত রিচার্জ সেবা সাময়িক বন্ধ থাকবে।',
        updated_at: STAMP,
      },
    ],
  };
}

/** @param {string} text */
const escapeXml = (text) => text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * @param {string} color
 * @param {string} letter
 */
function iconSvg(color, letter) {
  // The letter is escaped because it becomes XML text; the colour goes into the attribute as it
  // is, so it must be a plain colour value like those in SERVICES.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="22" fill="${color}"/><text x="48" y="62" font-size="40" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(letter)}</text></svg>`;
}

/**
 * @param {string} color
 * @param {string} title
 */
function bannerSvg(color, title) {
  // The gradient runs from the banner's own colour to a dark tone shared by all banners. Its id
  // "g" and the url(#g) in the fill must change together.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="260" viewBox="0 0 800 260"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#0F172A"/></linearGradient></defs><rect width="800" height="260" fill="url(#g)"/><circle cx="690" cy="60" r="120" fill="#fff" fill-opacity="0.12"/><text x="48" y="150" font-size="52" font-family="sans-serif" font-weight="700" fill="#fff">${escapeXml(title)}</text></svg>`;
}

/** @param {import('../types').DemoApi} api */
module.exports = function registerHome(api) {
  // Seeded on first use and then kept in the state, so a change made to state.home shows in later
  // answers. The image routes below read the constant tables instead.
  const home = () => {
    const state = api.state();
    state.home ??= seedHome();
    return state.home;
  };
  // The image addresses are absolute, on this server.
  /** @type {(req: import('http').IncomingMessage, path: string) => string} */
  const absolute = (req, path) => `http://${req.headers.host}${path}`;
  /** @param {string} text */
  const svg = (text) => ({ status: 200, body: text, contentType: 'image/svg+xml' });

  api.get('/service-configs', ({ req }) => ({
    body: api.ok(home().services.map((s) => ({ ...s, icon_url: absolute(req, s.icon_url) }))),
  }));
  api.get('/banners', ({ req }) => ({
    body: api.ok(home().banners.map((b) => ({ ...b, image_url: absolute(req, b.image_url) }))),
  }));
  api.get('/notices/active', () => ({ body: api.ok(home().notices) }));

  api.get(
    '/assets/icons/:name',
    ({ params }) => {
      // The address ends in .svg but the table key doesn't: "mfs.svg" becomes "mfs". A name
      // without the ending works as well.
      const key = params.name.replace(/\.svg$/, '');
      const row = SERVICES.find(([k]) => k === key);
      if (!row) return { status: 404, body: api.fail('Not found') };
      // slice takes one UTF-16 unit, so MFS gives M, and a Bengali label gives its first letter
      // without the vowel sign that follows it.
      return svg(iconSvg(row[2], row[1].slice(0, 1)));
    },
    { auth: false },
  );
  // Needs no sign-in, so an image can be loaded from its bare address, without a token.
  api.get(
    '/assets/banners/:name',
    ({ params }) => {
      const id = params.name.replace(/\.svg$/, '');
      // Looked up by id in BANNERS, where position 1 is the title drawn on the image and position
      // 2 its colour.
      const row = BANNERS.find(([b]) => b === id);
      if (!row) return { status: 404, body: api.fail('Not found') };
      return svg(bannerSvg(row[2], row[1]));
    },
    { auth: false },
  );
};
