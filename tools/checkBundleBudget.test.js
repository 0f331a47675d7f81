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
    fs.writeFileSync(
      path.join(dirs.web, '_expo', 'static', 'js', 'web', 'chunk.js'),
      'x'.repeat(5000),
    );
  });

  it.each([
    ['both within', { webJsGzipBytes: 25000, androidHbcBytes: 30000 }, true, []],
    ['the web JS over', { webJsGzipBytes: 19000, androidHbcBytes: 40000 }, false, ['web JS']],
    ['the bytecode over', { webJsGzipBytes: 25000, androidHbcBytes: 29999 }, false, ['Android']],
  ])('%s', (_, budget, ok, over) => {
    const result = checkBundleBudget(dirs, budget);
    expect(result.ok).toBe(ok);
    const overLines = result.lines.filter((line) => line.startsWith('OVER'));
    expect(overLines).toHaveLength(over.length);
    over.forEach((label, i) => expect(overLines[i]).toContain(label));
  });

  it('refuses a budget without a figure', () => {
    expect(() => checkBundleBudget(dirs, { webJsGzipBytes: 1 })).toThrow(/androidHbcBytes/);
  });
});
