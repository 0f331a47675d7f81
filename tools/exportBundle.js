'use strict';
// Production export of the app's bundle, with Expo's tree shaking (it needs the whole-graph
// optimisation). The Metro cache is cleared because it keeps inlined EXPO_PUBLIC values from an
// earlier build.  CLI: node tools/exportBundle.js <web|android> <outDir>
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');

const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function exportBundle({ projectDir = ROOT, platform, outDir, env = {} }) {
  // Metro keeps its cache in the temporary folder. A folder of this checkout's own means that
  // --clear empties this project's cache only, never the machine-wide one other checkouts use.
  const tmpDir = path.join(projectDir, '.expo', 'export-tmp');
  fs.mkdirSync(tmpDir, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        ...TREE_SHAKING_ENV,
        TMPDIR: tmpDir,
        TMP: tmpDir,
        TEMP: tmpDir,
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error(`The ${platform} export of ${projectDir} failed`);
  return path.resolve(projectDir, outDir);
}

if (require.main === module) {
  const [platform, outDir] = process.argv.slice(2);
  if (!platform || !outDir) {
    console.error('usage: node tools/exportBundle.js <web|android> <outDir>');
    process.exit(2);
  }
  exportBundle({ platform, outDir });
}

module.exports = { exportBundle };
