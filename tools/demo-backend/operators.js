'use strict';
// The mobile operators, how a number finds its operator, and what a recharge of an amount costs.
// The quote endpoint and the recharge and offer purchases all price here, so the wallet pays what
// the app's confirmation showed from the quote.
const { toPaisa } = require('./ledger');

const OPERATORS = [
  {
    id: 'op-gp',
    name: 'Grameenphone',
    short_code: 'GP',
    digits: ['017', '013'],
    min_amount: 10,
    max_amount: 1000,
    blocked_amounts: [],
    commission_percent: 2,
    updated_at: '2026-01-01T00:00:00Z',
  },
  {
    id: 'op-robi',
    name: 'Robi',
    short_code: 'Robi',
    digits: ['018'],
    min_amount: 10,
    max_amount: 1000,
    blocked_amounts: [],
    commission_percent: 2.5,
    updated_at: '2026-01-01T00:00:00Z',
  },
  {
    id: 'op-airtel',
    name: 'Airtel',
    short_code: 'Airtel',
    digits: ['016'],
    min_amount: 10,
    max_amount: 1000,
    blocked_amounts: [],
    commission_percent: 2.5,
    updated_at: '2026-01-01T00:00:00Z',
  },
  {
    id: 'op-bl',
    name: 'Banglalink',
    short_code: 'BL',
    digits: ['019', '014'],
    min_amount: 10,
    max_amount: 1000,
    blocked_amounts: [],
    commission_percent: 0,
    charge_percent: 1,
    updated_at: '2026-01-01T00:00:00Z',
  },
  {
    id: 'op-teletalk',
    name: 'Teletalk',
    short_code: 'TeleTalk',
    digits: ['015'],
    min_amount: 20,
    max_amount: 500,
    blocked_amounts: [],
    commission_percent: 0,
    updated_at: '2026-01-01T00:00:00Z',
  },
];

/** @typedef {(typeof OPERATORS)[number]} Operator */

// Each operator's logo: a plain disc with its short code, drawn here and served by the backend.
const LOGO_COLORS = {
  'op-gp': '#1A9BD7',
  'op-robi': '#D7262B',
  'op-airtel': '#E4002B',
  'op-bl': '#F58220',
  'op-teletalk': '#4CAF50',
};

/** @param {{ short_code: string }} operator */
const logoFile = (operator) => `${operator.short_code.toLowerCase()}.svg`;

/**
 * The SVG logo served under `file`, else null.
 * @param {string} file
 */
function operatorLogoSvg(file) {
  const operator = OPERATORS.find((o) => logoFile(o) === file);
  if (!operator) return null;
  const label = operator.short_code.slice(0, 2).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="${LOGO_COLORS[/** @type {keyof typeof LOGO_COLORS} */ (operator.id)] ?? '#607D8B'}"/>
<text x="48" y="62" font-family="sans-serif" font-size="38" font-weight="700" fill="#FFFFFF" text-anchor="middle">${label}</text>
</svg>`;
}

/**
 * An operator as the list serves it: no pricing figures, its logo under `origin`.
 * @param {Operator} operator
 * @param {string | null} [origin]
 */
const publicOperator = ({ commission_percent, charge_percent, ...operator }, origin) => ({
  ...operator,
  image_url: origin ? `${origin}/recharge/operators/logos/${logoFile(operator)}` : null,
});

/**
 * The operator of the longest prefix the number starts with (the first on a tie), else null.
 * @param {unknown} number
 * @returns {Operator | null}
 */
function detectOperator(number) {
  const text = String(number ?? '');
  let best = null;
  let bestLength = 0;
  for (const operator of OPERATORS) {
    for (const prefix of operator.digits) {
      if (prefix.length > bestLength && text.startsWith(prefix)) {
        best = operator;
        bestLength = prefix.length;
      }
    }
  }
  return best;
}

/**
 * 11 digits starting with "0" under an operator's prefix: what the app's entry screen accepts.
 * @param {unknown} number
 */
const isOperatorNumber = (number) =>
  /^0\d{10}$/.test(String(number ?? '')) && detectOperator(number) !== null;

/**
 * The operator a short code names (any case), else the one of the number.
 * @param {unknown} number
 * @param {unknown} [code]
 */
function operatorFor(number, code) {
  if (code) {
    const wanted = String(code).toLowerCase();
    const byCode = OPERATORS.find((o) => o.short_code.toLowerCase() === wanted);
    if (byCode) return byCode;
  }
  return detectOperator(number);
}

/**
 * The quote of `amount` taka through `operator` (or none): commission or charge, and payable.
 * @param {number} amount
 * @param {Operator | null} [operator]
 */
function quoteOf(amount, operator) {
  const commissionPercent = operator?.commission_percent ?? 0;
  const chargePercent = operator?.charge_percent ?? 0;
  // Whole paisa, so that the commission shown and the payable always add up.
  const commission = Math.round((toPaisa(amount) * commissionPercent) / 100) / 100;
  const charge = Math.round((toPaisa(amount) * chargePercent) / 100) / 100;
  return {
    amount,
    commission,
    charge,
    payable: (toPaisa(amount) - toPaisa(commission) + toPaisa(charge)) / 100,
    commission_percent: commissionPercent,
    charge_percent: chargePercent,
    operator: operator
      ? { name: operator.name, short_code: operator.short_code, image_url: null }
      : undefined,
  };
}

/**
 * What the wallet pays for `quote` with a coupon discount: the payable less the discount, never
 * below 0, in whole paisa; the app's confirmation computes its total the same way.
 * @param {{ payable: number }} quote
 * @param {number} discount
 */
const totalOf = (quote, discount) => Math.max(0, toPaisa(quote.payable) - toPaisa(discount)) / 100;

/**
 * The history fields of a recharge or an offer bought for `number`: its type (which is its
 * filter group), the number the card shows and searches, and the sums of its confirmation.
 * @param {string} type
 * @param {string} number
 * @param {{ commission: number; charge: number }} quote
 * @param {{ discount: number; id: string | null }} coupon
 * @param {number} debit
 */
function paymentFields(type, number, quote, coupon, debit) {
  return {
    type,
    category: type,
    display_number: number,
    mobile_number: number,
    paid_amount: debit,
    discount_amount: coupon.discount,
    commission_amount: quote.commission,
    charge_amount: quote.charge,
    coupon_id: coupon.id,
  };
}

module.exports = {
  paymentFields,
  OPERATORS,
  operatorLogoSvg,
  publicOperator,
  detectOperator,
  isOperatorNumber,
  operatorFor,
  quoteOf,
  totalOf,
};
