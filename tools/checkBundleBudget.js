'use strict';
// Fails when the exported web JS (gzipped: all of it, and what index.html loads before the
// login) or the Android Hermes bytecode is larger than its budget in tools/bundleBudget.json.
// A budget is raised only in a commit that says why.
//   node tools/checkBundleBudget.js <web export dir> <android export dir>
const fs = require('fs');
const path = require('path');

const { androidHbcSize, webJsSize, webStartUpJsSize } = require('./bundleSize');

const BUDGET_FILE = path.join(__dirname, 'bundleBudget.json');

const FIGURES = [
  { key: 'webJsGzipBytes', label: 'web JS, gzipped', measure: (dirs) => webJsSize(dirs.web).gzip },
  {
    key: 'webStartUpJsGzipBytes',
    label: 'web JS before the login (index.html), gzipped',
    measure: (dirs) => webStartUpJsSize(dirs.web).gzip,
  },
  {
    key: 'androidHbcBytes',
    label: 'Android .hbc',
    measure: (dirs) => androidHbcSize(dirs.android),
  },
];

/** One line per figure, and whether every figure is within its budget. */
function checkBundleBudget(dirs, budget) {
  const lines = [];
  let ok = true;
  for (const figure of FIGURES) {
    const limit = budget[figure.key];
    if (typeof limit !== 'number') throw new Error(`The budget has no number for ${figure.key}`);
    const size = figure.measure(dirs);
    const within = size <= limit;
    ok &&= within;
    const share = ((size / limit) * 100).toFixed(1);
    lines.push(`${within ? 'ok  ' : 'OVER'} ${figure.label}: ${size} B of ${limit} B (${share}%)`);
  }
  return { ok, lines };
}

if (require.main === module) {
  const [web, android] = process.argv.slice(2);
  if (!web || !android) {
    console.error('usage: node tools/checkBundleBudget.js <web export dir> <android export dir>');
    process.exit(2);
  }
  const budget = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8'));
  const { ok, lines } = checkBundleBudget({ web, android }, budget);
  lines.forEach((line) => console.log(line));
  if (!ok) {
    console.error(`A bundle is over its budget (${path.relative(process.cwd(), BUDGET_FILE)}).`);
    process.exit(1);
  }
}

module.exports = { checkBundleBudget };
