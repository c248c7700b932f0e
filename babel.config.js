module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; the bundlers split `import()` into chunks themselves.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest's CommonJS runtime has no `import()`: it becomes a `require` behind a promise there.
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
