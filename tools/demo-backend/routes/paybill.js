'use strict';
// Bill payment: the biller catalogue, the search by name and the bill request over the ledger.
const { createLedger, toPaisa } = require('../ledger');
const { createIdempotencyStore } = require('../idempotency');
const { checkPin } = require('../moneyChecks');

/**
 * Categories and organizations all carry this fixed time, so repeated requests give the same
 * updated_at.
 */
const STAMP = '2026-02-01T00:00:00Z';

/** @type {{ id: number; name: string; icon?: string }[]} */
const CATEGORIES = [
  { id: 1, name: 'Electricity' },
  { id: 2, name: 'Gas' },
  { id: 3, name: 'Water' },
  { id: 4, name: 'Internet' },
  { id: 5, name: 'Telephone' },
  { id: 6, name: 'TV' },
  { id: 7, name: 'Education', icon: 'education' },
  { id: 8, name: 'Credit Card' },
  { id: 9, name: 'Govt Fees' },
  { id: 10, name: 'Insurance' },
  { id: 11, name: 'Tracker' },
];

// [category id, name, logo]: "logo" is one of the marks below; "missing" points at no picture.
/** @type {([number, string] | [number, string, string])[]} */
const BILLERS = [
  [1, 'DESCO Prepaid', 'bolt'],
  [1, 'DESCO Postpaid', 'bolt'],
  [1, 'DPDC Prepaid'],
  [1, 'DPDC Postpaid'],
  [1, 'NESCO Prepaid'],
  [1, 'NESCO Postpaid'],
  [1, 'WZPDCL Prepaid'],
  [1, 'WZPDCL Postpaid'],
  [1, 'BPDB Prepaid'],
  [1, 'BPDB Postpaid'],
  [1, 'Palli Bidyut Samity Prepaid'],
  [1, 'Palli Bidyut Samity Postpaid'],
  [1, 'Dhaka PBS-1'],
  [1, 'Narayanganj PBS-2'],
  [1, 'Cumilla PBS-1'],
  [1, 'Gazipur PBS-1'],
  [1, 'Chattogram PBS-2'],
  [1, 'Sylhet PBS-1'],
  [1, 'Rajshahi PBS-1'],
  [1, 'Mymensingh PBS-2'],
  [1, 'পল্লী বিদ্যুৎ সমিতি ঢাকা'],
  [1, 'Bangladesh Power Development Board Chattogram'],
  [2, 'Titas Gas Postpaid', 'flame'],
  [2, 'Titas Gas Metered'],
  [2, 'Bakhrabad Gas Distribution'],
  [2, 'Jalalabad Gas Transmission'],
  [2, 'Karnaphuli Gas Distribution'],
  [2, 'Paschimanchal Gas Company'],
  [2, 'Sundarban Gas Company'],
  [2, 'তিতাস গ্যাস প্রিপেইড'],
  [3, 'Dhaka WASA', 'drop'],
  [3, 'DWASA Deep Tubewell'],
  [3, 'Chattogram WASA'],
  [3, 'Khulna WASA'],
  [3, 'Rajshahi WASA'],
  [3, 'Narayanganj City Water'],
  [4, 'Carnival Internet Limited', 'globe'],
  [4, 'Link3 Technologies'],
  [4, 'Amber IT', 'missing'],
  [4, 'Dot Internet'],
  [4, 'Triangle Services'],
  [4, 'ICC Communication'],
  [4, 'BDCOM Online'],
  [4, 'Aamra Networks'],
  [4, 'Sam Online'],
  [4, 'Bijoy Online'],
  [4, 'Dhaka Fiber Net'],
  [4, 'Maxnet Online'],
  [4, 'KS Network'],
  [4, 'Circle Network'],
  [4, 'Earth Telecommunication'],
  [4, 'Delta Software and Net'],
  [4, 'Mazeda Networks'],
  [4, 'Skynet Broadband'],
  [4, 'Zone Online'],
  [4, 'ফাইবার@হোম ব্রডব্যান্ড'],
  [5, 'BTCL Landline'],
  [5, 'BTCL Broadband'],
  [5, 'Ranks Telecom'],
  [5, 'Peoples Telecom'],
  [6, 'Akash DTH', 'screen'],
  [6, 'Bengal Digital'],
  [6, 'Jadoo Digital'],
  [6, 'Nagorik Cable Network'],
  [6, 'Dish Line Cable'],
  [7, 'National University Fees'],
  [7, 'Bangladesh Open University'],
  [7, 'Dhaka Residential Model College'],
  [7, 'Viqarunnisa Noon School'],
  [7, 'Notre Dame College'],
  [7, 'Ideal School and College'],
  [7, 'Rajuk Uttara Model College'],
  [7, 'ঢাকা বিশ্ববিদ্যালয় ভর্তি ফি'],
  [8, 'City Bank Credit Card'],
  [8, 'BRAC Bank Credit Card'],
  [8, 'Eastern Bank Credit Card'],
  [8, 'Dutch-Bangla Bank Credit Card'],
  [8, 'Prime Bank Credit Card'],
  [9, 'Passport Fee'],
  [9, 'BRTA Fee'],
  [9, 'Land Development Tax'],
  [9, 'ভূমি উন্নয়ন কর'],
  [9, 'Dhaka North City Corporation Holding Tax'],
  [9, 'Dhaka South City Corporation Trade Licence'],
  [10, 'MetLife Bangladesh'],
  [10, 'Guardian Life Insurance'],
  [10, 'Pragati Life Insurance'],
  [10, 'Jiban Bima Corporation'],
  [10, 'Delta Life Insurance'],
  [10, 'Sonali Life Insurance'],
  [11, 'Finder Vehicle Tracker'],
  [11, 'Sheba Tracker'],
  [11, 'Tracker BD'],
];

/**
 * Ids follow the position in BILLERS: the first row is 101 and "Titas Gas Postpaid", the 23rd, is
 * 123. A row inserted in the middle shifts every id after it, while one added at the end leaves
 * the others alone. Rows are found by category_id, so their order need not follow the categories.
 * A row of two items gets an undefined logo.
 */
const ORGANIZATIONS = BILLERS.map(([categoryId, name, logo], index) => ({
  id: 101 + index,
  category_id: categoryId,
  name,
  logo,
}));

// Small marks of our own, drawn as SVG and served by this backend.
/** @type {Record<string, [string, string]>} */
const MARKS = {
  bolt: ['#F59E0B', 'M13 2 4 14h6l-1 8 9-12h-6z'],
  flame: ['#EF4444', 'M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-3 2-4 2-7 2 1 3 3 3 5 1-2 1-5 0-9z'],
  drop: ['#0EA5E9', 'M12 2s7 8 7 13a7 7 0 0 1-14 0c0-5 7-13 7-13z'],
  globe: [
    '#2563EB',
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2c1.5 2 2.5 5 2.5 8s-1 6-2.5 8c-1.5-2-2.5-5-2.5-8s1-6 2.5-8zM3 12h18',
  ],
  screen: ['#7C3AED', 'M3 5h18v11H3zM8 20h8M12 16v4'],
  education: ['#0F766E', 'M12 3 1 9l11 6 9-4.9V17h2V9zM5 13v4l7 4 7-4v-4l-7 4z'],
};

/** @param {string} kind */
function markSvg(kind) {
  // The kind must be a key of MARKS, since destructuring undefined throws. The marks route checks
  // this before it calls here.
  const [color, path] = MARKS[kind];
  // The paths are drawn on a 24 by 24 grid and shown at 96 pixels, four times larger. They are
  // stroked in white without a fill, so the coloured square shows through the shape.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96">' +
    `<rect width="24" height="24" rx="5" fill="${color}"/>` +
    `<path d="${path}" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/>` +
    '</svg>'
  );
}

/** @param {import('http').IncomingHttpHeaders} headers */
const origin = (headers) => `http://${headers.host}`;

/**
 * @param {(typeof CATEGORIES)[number]} category
 * @param {import('http').IncomingHttpHeaders} headers
 */
function publicCategory(category, headers) {
  // A category without an icon gets an empty icon_url. Only Education has one here, and its
  // address ends in "/paybill/marks/education.svg" on the host the request named.
  return {
    id: category.id,
    name: category.name,
    icon_url: category.icon ? `${origin(headers)}/paybill/marks/${category.icon}.svg` : '',
    updated_at: STAMP,
  };
}

/**
 * @param {(typeof ORGANIZATIONS)[number]} org
 * @param {import('http').IncomingHttpHeaders} headers
 */
function publicOrganization(org, headers) {
  // An organization without a logo keeps this empty address, which differs from the "missing"
  // case, where an address is given but no picture is found.
  let logoUrl = '';
  // This test has to come before the general one, which would otherwise build "missing.svg".
  // "Amber IT" gets "none-139.svg", and the digits and hyphen make the marks route answer 404.
  if (org.logo === 'missing') logoUrl = `${origin(headers)}/paybill/marks/none-${org.id}.svg`;
  else if (org.logo) logoUrl = `${origin(headers)}/paybill/marks/${org.logo}.svg`;
  // The internal logo key is left out, and the client receives only the full address built from
  // it.
  return {
    id: org.id,
    category_id: org.category_id,
    name: org.name,
    logo_url: logoUrl,
    updated_at: STAMP,
  };
}

/** @type {(status: number, message: string, code?: string) => import('../types').DemoAnswer} */
const fail = (status, message, code) => ({
  status,
  body: { success: false, message, ...(code ? { code } : {}) },
});

/** @param {import('../types').DemoApi} api */
module.exports = function registerPayBill(api) {
  const ledger = createLedger(api.state);
  const idempotency = createIdempotencyStore(api.state);

  api.get('/paybill/categories', ({ headers }) => ({
    body: api.ok(CATEGORIES.map((c) => publicCategory(c, headers))),
  }));

  api.get('/paybill/organizations', ({ query, headers }) => {
    const categoryId = query.get('category_id');
    // Query values are text, so the numeric id is turned into text to compare. A request without
    // category_id gives null, which equals no id, so the list is empty rather than complete.
    const list = ORGANIZATIONS.filter((o) => String(o.category_id) === categoryId);
    return { body: api.ok(list.map((o) => publicOrganization(o, headers))) };
  });

  api.get('/paybill/organizations/search', ({ query, headers }) => {
    // Case and outer spaces are ignored, so " wasa " finds all five names that contain "WASA".
    const name = (query.get('name') || '').trim().toLowerCase();
    // A blank name must be handled apart, because every string includes '' and the search would
    // return the whole catalogue. The search runs across all categories.
    const list = name ? ORGANIZATIONS.filter((o) => o.name.toLowerCase().includes(name)) : [];
    return { body: api.ok(list.map((o) => publicOrganization(o, headers))) };
  });

  api.get(
    '/paybill/marks/:file',
    ({ params }) => {
      // Only lowercase letters before ".svg" match: "bolt.svg" gives "bolt", while other shapes
      // give undefined and end in the 404.
      const kind = /^([a-z]+)\.svg$/.exec(params.file)?.[1];
      // The key must be MARKS' own. A name such as "constructor" passes the pattern and exists on
      // every plain object, and markSvg would then throw while destructuring it.
      if (!kind || !Object.prototype.hasOwnProperty.call(MARKS, kind)) {
        return fail(404, 'Not found');
      }
      return { body: markSvg(kind), contentType: 'image/svg+xml' };
    },
    { auth: false },
  );

  api.post('/paybill/request', ({ body, user, headers, res }) =>
    idempotency.run(
      {
        userId: user.id,
        path: '/paybill/request',
        key: headers['idempotency-key'],
        body,
        res,
        // This runs on an unchecked body, so "?." keeps a missing one from throwing.
        checkPin: () => checkPin(user, body?.pin),
      },
      () => {
        // Both ids are compared as text, so 101 and "101" find the same biller. A missing body
        // becomes "undefined", matches nothing and is refused on the next line, which is why later
        // lines read body without "?.".
        const org = ORGANIZATIONS.find((o) => String(o.id) === String(body?.organization_id));
        if (!org) return fail(422, 'প্রতিষ্ঠানটি পাওয়া যায়নি');
        const account = body.account_number;
        // Account formats are not checked here beyond being text that is not blank. Outer spaces
        // are accepted and trimmed when the entry is written.
        if (typeof account !== 'string' || account.trim() === '') {
          return fail(422, 'বিলের তথ্য লিখুন');
        }
        const contact = body.contact_number;
        // The contact must be sent as text of 10 to 15 digits. A JSON number is refused, and so is
        // a number with a leading "+".
        if (typeof contact !== 'string' || !/^\d{10,15}$/.test(contact)) {
          return fail(422, 'সঠিক মোবাইল নম্বর লিখুন');
        }
        const amount = body.amount;
        // The test is made on the paisa value, the ledger's helper unit, not on the taka figure.
        // Negating the comparison also refuses NaN. There is no fixed upper limit in this route.
        if (typeof amount !== 'number' || !(toPaisa(amount) > 0)) {
          return fail(422, '০ টাকার বেশি পরিমাণ লিখুন');
        }
        // All fields are checked before the PIN, and the PIN before the debit, so a refusal up to
        // here leaves the balance unchanged.
        const pinRefusal = checkPin(user, body.pin);
        if (pinRefusal) return pinRefusal;
        // The bill is taken from the bank balance. The biller's name is stored with the entry, so
        // the entry can be read without looking up its id in ORGANIZATIONS.
        const entry = ledger.debit(
          user.id,
          amount,
          {
            type: 'paybill',
            category: 'payment',
            organization_id: String(org.id),
            meta_data: {
              account_number: account.trim(),
              contact_number: contact,
              organization_name: org.name,
            },
          },
          { wallet: 'bank' },
        );
        // Without an entry there is no reference to return, so this must come before the success
        // answer.
        if (!entry) {
          return fail(422, 'আপনার ব্যাংক ব্যালেন্সে পর্যাপ্ত টাকা নেই', 'INSUFFICIENT_BALANCE');
        }
        // Two messages are sent: one inside the data, beside the reference, and one as the second
        // argument of api.ok.
        return {
          body: api.ok(
            {
              status: 'success',
              message: 'আপনার বিল পেমেন্টের অনুরোধ গ্রহণ করা হয়েছে',
              reference_id: entry.reference_id,
            },
            'বিল রিকোয়েস্ট সফল',
          ),
        };
      },
    ),
  );
};

// Both lists are attached to the exported function, so these lines must follow its assignment.
module.exports.CATEGORIES = CATEGORIES;
module.exports.ORGANIZATIONS = ORGANIZATIONS;
