'use strict';
// Production export of the app's bundle, with Expo's tree shaking (it needs the whole-graph
// optimisation). The Metro cache is cleared because it keeps inlined EXPO_PUBLIC values from an
// earlier build.  CLI: node tools/exportBundle.js <web|android> <outDir>
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');

const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function exportCommand({ projectDir, platform, outDir, env }) {
  // Metro keeps its cache in the temporary folder. A folder of this checkout's own means that
  // --clear empties this project's cache only, never the machine-wide one other checkouts use.
  const tmpDir = path.join(projectDir, '.expo', 'export-tmp');
  fs.mkdirSync(tmpDir, { recursive: true });
  return {
    args: ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    options: {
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
  };
}

function exportBundle({ projectDir = ROOT, platform, outDir, env = {} }) {
  const { args, options } = exportCommand({ projectDir, platform, outDir, env });
  const result = spawnSync('npx', args, options);
  if (result.status !== 0) throw new Error(`The ${platform} export of ${projectDir} failed`);
  return path.resolve(projectDir, outDir);
}

// The same export without blocking this process, so servers it runs keep answering meanwhile.
// The export ignores SIGINT and SIGTERM while it bundles: an abort kills its process group.
function exportBundleAsync({ projectDir = ROOT, platform, outDir, env = {}, signal }) {
  const { args, options } = exportCommand({ projectDir, platform, outDir, env });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      ...options,
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    const abort = () => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    };
    signal?.addEventListener('abort', abort, { once: true });
    child.once('error', reject);
    child.once('exit', (code) => {
      signal?.removeEventListener('abort', abort);
      if (signal?.aborted) reject(signal.reason);
      else if (code === 0) resolve(path.resolve(projectDir, outDir));
      else reject(new Error(`The ${platform} export of ${projectDir} failed`));
    });
  });
}

if (require.main === module) {
  const [platform, outDir] = process.argv.slice(2);
  if (!platform || !outDir) {
    console.error('usage: node tools/exportBundle.js <web|android> <outDir>');
    process.exit(2);
  }
  exportBundle({ platform, outDir });
}

module.exports = { exportBundle, exportBundleAsync };
