// Metro: Expo's defaults with inline requires.
const { getDefaultConfig } = require('expo/metro-config');

const { withInlineRequires } = require('./tools/withInlineRequires');

module.exports = withInlineRequires(getDefaultConfig(__dirname));
