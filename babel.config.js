module.exports = function (api) {
  // The worklets plugin is added here rather than by the preset so that the web build can leave
  // out the worklets' native-only data (their code strings), which only a native runtime reads.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: web }]],
  };
};
