'use strict';
// Inline requires: a module runs when one of its imports is first used, not when the module
// importing it loads, so start-up runs less code. Shared by the app's Metro config and the
// benchmark's empty app, so both are built alike.
function withInlineRequires(config) {
  const base = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await base(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withInlineRequires };
