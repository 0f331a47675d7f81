/**
 * @jest-environment node
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { checkBundleBudget } = require('./checkBundleBudget');

// Random bytes barely compress, so a file's gzipped size is about its size.
function exportDir(root, platform, file, bytes) {
  // The caller gets the platform's folder, not the script folder inside it, because dirs stands
  // for whole exports and index.html is later written beside "_expo".
  const dir = path.join(root, platform);
  const jsDir = path.join(dir, '_expo', 'static', 'js', platform);
  fs.mkdirSync(jsDir, { recursive: true });
  fs.writeFileSync(path.join(jsDir, file), crypto.randomBytes(bytes));
  return dir;
}

describe('the bundle budget', () => {
  let dirs;
  beforeAll(() => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-budget-'));
    dirs = {
      web: exportDir(root, 'web', 'index-1.js', 20000),
      android: exportDir(root, 'android', 'index-1.hbc', 30000),
    };
    // A chunk fetched later, which index.html does not load.
    fs.writeFileSync(
      path.join(dirs.web, '_expo', 'static', 'js', 'web', 'chunk.js'),
      crypto.randomBytes(8000),
    );
    fs.writeFileSync(
      path.join(dirs.web, 'index.html'),
      '<html><head><script src="/_expo/static/js/web/index-1.js" defer></script></head></html>',
    );
  });

  // The web scripts come to just over 28000 bytes (20000 + 8000) and the one index.html loads to
  // just over 20000. The bytecode is 30000 bytes and so is its budget, so "all within" also shows
  // that a size equal to the budget passes, while 29999 below is one byte too few.
  const within = { webJsGzipBytes: 30000, webStartUpJsGzipBytes: 21000, androidHbcBytes: 30000 };

  it.each([
    ['all within', within, true, []],
    ['the web JS over', { ...within, webJsGzipBytes: 27000 }, false, ['web JS, gzipped']],
    [
      'the web JS before the login over',
      { ...within, webStartUpJsGzipBytes: 19000 },
      false,
      ['before the login'],
    ],
    ['the bytecode over', { ...within, androidHbcBytes: 29999 }, false, ['Android']],
  ])('%s', (_, budget, ok, over) => {
    const result = checkBundleBudget(dirs, budget);
    expect(result.ok).toBe(ok);
    const overLines = result.lines.filter((line) => line.startsWith('OVER'));
    // The count is compared as well as the labels, so a second figure going over unexpectedly
    // fails the case.
    expect(overLines).toHaveLength(over.length);
    over.forEach((label, i) => expect(overLines[i]).toContain(label));
  });

  it('refuses a budget without a figure', () => {
    // The two figures given are far too small, yet a throw naming the missing one is expected, not
    // a result with OVER lines.
    expect(() => checkBundleBudget(dirs, { webJsGzipBytes: 1, androidHbcBytes: 1 })).toThrow(
      /webStartUpJsGzipBytes/,
    );
  });
});
