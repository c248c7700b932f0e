module.exports = function (api) {
  api.cache(true);
  // Jest (which sets NODE_ENV to "test") runs CommonJS and has no `import()`: there it becomes
  // a `require` behind a promise. The bundlers split `import()` into chunks themselves.
  const underJest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
