// Metro: Expo's defaults with inline requires.
const { getDefaultConfig } = require('expo/metro-config');

const { withInlineRequires } = require('./tools/withInlineRequires');

const config = withInlineRequires(getDefaultConfig(__dirname));
// Data files (assets/data/*.json.asset) ship beside the bundle and are read when first needed.
config.resolver.assetExts.push('asset');

module.exports = config;
