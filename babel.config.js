module.exports = function (api) {
  api.cache(true);
  return {
    // Off while the packages are still installed: the preset would add their plugin by itself.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
  };
};
