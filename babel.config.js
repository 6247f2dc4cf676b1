module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under Jest, `import()` becomes a `require` (the bundler splits the bundle there instead).
    env: { test: { plugins: ['./scripts/babel/dynamicImportInTests.js'] } },
  };
};
