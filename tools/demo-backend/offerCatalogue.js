'use strict';
// The seeded catalogue of operator offers and drive packs. The first four ids are the ones the
// tests name; the rest is generated from small tables so that every operator has several pages.

const RULES_IMAGES = ['prepaid', 'internet', 'drive'];

/**
 * @typedef {object} Offer
 * @property {string} id
 * @property {string} operator
 * @property {string} title
 * @property {number} price
 * @property {number} commission
 * @property {string} validity
 * @property {string} type
 * @property {boolean} is_top
 * @property {'powerload' | 'drive'} category
 * @property {number} [points]
 * @property {string} [rules_text]
 * @property {string} [rules_image]
 * @property {ReturnType<typeof coupon>} [coupon]
 */
/** @typedef {[string, string, number, string]} PackRow type, title, base price, validity */

/**
 * @param {string} title
 * @param {number} amount
 * @param {number} minAmount
 * @param {string[]} services
 * @param {number} days
 */
const coupon = (title, amount, minAmount, services, days) => ({
  title,
  amount,
  min_amount: minAmount,
  services,
  valid_until: new Date(Date.UTC(2027, 0, 1) + days * 86400000).toISOString(),
});

/** @type {Offer[]} */
const FIXED = [
  {
    id: 'pkg-gp-30gb',
    operator: 'GP',
    title: '30GB 30 দিন',
    price: 499,
    commission: 10,
    validity: '30',
    type: 'Internet',
    is_top: true,
    category: 'powerload',
    points: 5,
    rules_text: 'শুধু প্রিপেইড গ্রাহকদের জন্য',
    rules_image: 'internet',
  },
  {
    id: 'pkg-gp-min',
    operator: 'GP',
    title: '300 মিনিট',
    price: 248,
    commission: 5,
    validity: '30',
    type: 'Minutes',
    is_top: false,
    category: 'powerload',
  },
  {
    id: 'pkg-robi-10gb',
    operator: 'Robi',
    title: '10GB 7 দিন',
    price: 199,
    commission: 4,
    validity: '7',
    type: 'Internet',
    is_top: false,
    category: 'drive',
  },
  {
    // Its purchase is refused by the operator and refunded: the answer's status is "failed".
    id: 'pkg-bl-fail',
    operator: 'BL',
    title: '5GB 3 দিন',
    price: 99,
    commission: 2,
    validity: '3',
    type: 'Internet',
    is_top: false,
    category: 'powerload',
  },
  // The power-load amounts the recharge screen's matcher looks for.
  {
    id: 'pkg-gp-98-top',
    operator: 'GP',
    title: '5GB + 100 মিনিট 7 দিন',
    price: 98,
    commission: 3,
    validity: '7',
    type: 'Bundles',
    is_top: true,
    category: 'powerload',
    points: 2,
    coupon: coupon('রিচার্জ কুপন ১০', 10, 100, ['mobile_recharge'], 60),
    rules_text: 'প্রতি নম্বরে দিনে একবার কেনা যাবে। মেয়াদ শেষে অব্যবহৃত ডাটা বাতিল হবে।',
    rules_image: 'prepaid',
  },
  {
    id: 'pkg-gp-98',
    operator: 'GP',
    title: '100 মিনিট 7 দিন',
    price: 98,
    commission: 2,
    validity: '7',
    type: 'Minutes',
    is_top: false,
    category: 'powerload',
  },
  {
    id: 'pkg-gp-104',
    operator: 'GP',
    title: '6GB 7 দিন',
    price: 104,
    commission: 2.5,
    validity: '7',
    type: 'Internet',
    is_top: false,
    category: 'powerload',
    points: 1,
  },
  {
    id: 'pkg-gp-108',
    operator: 'GP',
    title: '4GB + 60 মিনিট 7 দিন',
    price: 108,
    commission: 2.5,
    validity: '7',
    type: 'Bundles',
    is_top: false,
    category: 'powerload',
    rules_text: 'শুধু প্রিপেইড গ্রাহকদের জন্য',
  },
  {
    id: 'pkg-robi-149',
    operator: 'Robi',
    title: '12GB 7 দিন',
    price: 149,
    commission: 3,
    validity: '7',
    type: 'Internet',
    is_top: true,
    category: 'powerload',
    points: 3,
    rules_image: 'internet',
  },
];

// [type, title, price, validity] of the generated rows; prices before the operator's factor.
/** @type {PackRow[]} */
const POWERLOAD_ROWS = [
  ['Internet', '1GB 3 দিন', 48, '3'],
  ['Internet', '2GB 3 দিন', 68, '3'],
  ['Internet', '3GB 7 দিন', 128, '7'],
  ['Internet', '8GB 7 দিন', 178, '7'],
  ['Internet', '15GB 15 দিন', 298, '15'],
  ['Internet', '20GB 30 দিন', 398, '30'],
  ['Internet', '50GB 30 দিন', 698, '30'],
  ['Internet', '100GB 30 দিন', 998, '30'],
  ['Minutes', '40 মিনিট 3 দিন', 44, '3'],
  ['Minutes', '150 মিনিট 15 দিন', 148, '15'],
  ['Minutes', '500 মিনিট 30 দিন', 398, '30'],
  ['Minutes', '800 মিনিট 30 দিন', 598, '30'],
  ['Bundles', '2GB + 50 মিনিট 7 দিন', 118, '7'],
  ['Bundles', '10GB + 200 মিনিট 30 দিন', 448, '30'],
  ['Bundles', '25GB + 500 মিনিট 30 দিন', 798, '30'],
  ['Call Rate', 'কল রেট 45 পয়সা/মিনিট 30 দিন', 49, '30'],
  ['Call Rate', 'কল রেট 39 পয়সা/মিনিট 30 দিন', 59, '30'],
  ['Call Rate', 'এক রেট 60 পয়সা 7 দিন', 17, '7'],
  ['Others', 'ইমো 2GB 7 দিন', 58, '7'],
  ['Others', 'সোশ্যাল প্যাক 3GB 15 দিন', 88, '15'],
  ['Others', 'টিউন সাবস্ক্রিপশন 30 দিন', 45, '30'],
  ['Internet', 'রাতের প্যাক 6GB 3 দিন', 54, '3'],
  ['Internet', '12GB 15 দিন', 248, '15'],
  ['Minutes', '250 মিনিট 15 দিন', 218, '15'],
  ['Bundles', '7GB + 120 মিনিট 15 দিন', 288, '15'],
  ['Internet', '40GB 30 দিন', 598, '30'],
  ['Minutes', '1000 মিনিট 30 দিন', 748, '30'],
  ['Bundles', '40GB + 800 মিনিট 30 দিন', 1098, '30'],
  ['Others', 'ইউটিউব 5GB 7 দিন', 78, '7'],
  ['Internet', '1.5GB 1 দিন', 19, '1'],
  ['Internet', '500MB 1 দিন', 14, '1'],
  ['Internet', '4GB 7 দিন', 138, '7'],
  ['Internet', '25GB 30 দিন', 448, '30'],
  ['Minutes', '60 মিনিট 7 দিন', 64, '7'],
  ['Minutes', '350 মিনিট 30 দিন', 298, '30'],
  ['Bundles', '3GB + 80 মিনিট 7 দিন', 158, '7'],
  ['Bundles', '15GB + 300 মিনিট 30 দিন', 598, '30'],
  ['Call Rate', 'কল রেট 35 পয়সা/মিনিট 30 দিন', 69, '30'],
  ['Others', 'ফেসবুক 3GB 7 দিন', 62, '7'],
  ['Others', 'মিউজিক স্ট্রিমিং 30 দিন', 49, '30'],
  ['Internet', '60GB 30 দিন', 798, '30'],
];

/** @type {PackRow[]} */
const DRIVE_ROWS = [
  ['Internet', 'ড্রাইভ 2GB 3 দিন', 42, '3'],
  ['Internet', 'ড্রাইভ 5GB 7 দিন', 97, '7'],
  ['Internet', 'ড্রাইভ 15GB 15 দিন', 247, '15'],
  ['Internet', 'ড্রাইভ 30GB 30 দিন', 447, '30'],
  ['Minutes', 'ড্রাইভ 100 মিনিট 7 দিন', 87, '7'],
  ['Minutes', 'ড্রাইভ 300 মিনিট 30 দিন', 237, '30'],
  ['Bundles', 'ড্রাইভ 8GB + 200 মিনিট 15 দিন', 297, '15'],
  ['Bundles', 'ড্রাইভ 20GB + 400 মিনিট 30 দিন', 547, '30'],
  ['Call Rate', 'ড্রাইভ কল রেট 50 পয়সা 30 দিন', 47, '30'],
  ['Others', 'ড্রাইভ সোশ্যাল 4GB 7 দিন', 67, '7'],
];

/** @type {[string, number, number][]} */
const OPERATORS = [
  // code, price factor, drive rows kept
  ['GP', 1, DRIVE_ROWS.length],
  ['Robi', 0.98, DRIVE_ROWS.length],
  ['Airtel', 0.95, 6],
  ['BL', 0.97, 8],
  ['TeleTalk', 0.9, 4],
];

/** @param {string} text */
const slug = (text) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * @param {string} code
 * @param {'powerload' | 'drive'} category
 * @param {number} index
 * @param {PackRow} row
 * @param {number} factor
 * @returns {Offer}
 */
function generatedRow(code, category, index, [type, title, basePrice, validity], factor) {
  let price = Math.round(basePrice * factor);
  // The matcher's expectations: no GP power-load pack between 20 and 40 taka.
  if (code === 'GP' && category === 'powerload' && price >= 20 && price <= 40) price = 41;
  const n = index + 1;
  /** @type {Offer} */
  const row = {
    id: `${category === 'drive' ? 'drv' : 'pl'}-${slug(code)}-${n}`,
    operator: code,
    title,
    price,
    commission: n % 4 === 0 ? 0 : Math.round(price * 0.02 * 10) / 10,
    validity,
    type,
    is_top: n % 9 === 1,
    category,
    points: n % 3 === 0 ? 0 : Math.max(1, Math.floor(price / 100)),
  };
  if (n % 5 === 2) row.rules_text = 'মেয়াদ শেষে অব্যবহৃত ডাটা ও মিনিট বাতিল হবে।';
  if (n % 7 === 3) row.rules_image = RULES_IMAGES[n % RULES_IMAGES.length];
  if (n % 8 === 4)
    row.coupon = coupon(
      `অফার কুপন ${Math.max(5, Math.round(price * 0.05))}`,
      Math.max(5, Math.round(price * 0.05)),
      50,
      ['mobile_recharge', 'offer'],
      30,
    );
  return row;
}

function buildCatalogue() {
  const rows = [...FIXED];
  for (const [code, factor, driveCount] of OPERATORS) {
    POWERLOAD_ROWS.forEach((r, i) => rows.push(generatedRow(code, 'powerload', i, r, factor)));
    DRIVE_ROWS.slice(0, driveCount).forEach((r, i) =>
      rows.push(generatedRow(code, 'drive', i, r, factor)),
    );
  }
  return rows;
}

const OFFERS = buildCatalogue();

/** @param {unknown} id */
const findOffer = (id) => OFFERS.find((o) => o.id === id) ?? null;

/** @param {string} name */
function rulesImageSvg(name) {
  /** @type {Record<string, string>} */
  const colors = { prepaid: '#015FD4', internet: '#0E7490', drive: '#7C3AED' };
  const color = colors[name] ?? '#334155';
  const lines = [
    '১. শুধু প্রিপেইড গ্রাহকদের জন্য',
    '২. মেয়াদ শেষে অব্যবহৃত অংশ বাতিল',
    '৩. একই নম্বরে দিনে একবার',
  ];
  const text = lines
    .map(
      (l, i) =>
        `<text x="40" y="${150 + i * 56}" font-size="30" font-family="sans-serif" fill="#0F172A">${l}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="360" viewBox="0 0 720 360"><rect width="720" height="360" fill="#F8FAFC"/><rect width="720" height="84" fill="${color}"/><text x="40" y="56" font-size="36" font-family="sans-serif" font-weight="700" fill="#fff">নিয়মাবলী</text>${text}</svg>`;
}

module.exports = { OFFERS, RULES_IMAGES, findOffer, rulesImageSvg };
