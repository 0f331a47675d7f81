'use strict';
// Production exports for the benchmark: the app itself, and an empty app of the same
// dependencies (a root component that renders one view) made on the fly.
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.resolve(__dirname, '..', '..');
const EMPTY_ROOT_ID = 'empty-root';

const EMPTY_INDEX = `import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function EmptyApp() {
  return <View testID="${EMPTY_ROOT_ID}" style={{ flex: 1 }} />;
}

registerRootComponent(EmptyApp);
`;

// Built like the app (tools/withInlineRequires). Metro serves the shared node_modules through
// the link, so it must watch the real folder.
const EMPTY_METRO = `const { getDefaultConfig } = require('expo/metro-config');
const { withInlineRequires } = require(${JSON.stringify(path.join(ROOT, 'tools/withInlineRequires'))});
const config = withInlineRequires(getDefaultConfig(__dirname));
config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`;

/** Writes the empty app into a fresh temp folder; returns its path. */
function makeEmptyApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-empty-'));
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const files = {
    'package.json': JSON.stringify(
      {
        name: 'bench-empty-app',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: pkg.dependencies,
      },
      null,
      2,
    ),
    'app.json': JSON.stringify({
      expo: {
        name: 'Empty',
        slug: 'bench-empty-app',
        android: { package: 'com.velmora.benchempty' },
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    'babel.config.js': fs.readFileSync(path.join(ROOT, 'babel.config.js'), 'utf8'),
    'metro.config.js': EMPTY_METRO,
    'index.js': EMPTY_INDEX,
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

module.exports = { ROOT, EMPTY_ROOT_ID, makeEmptyApp };
