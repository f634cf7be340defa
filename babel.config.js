module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` into chunks; jest runs modules as CommonJS and needs it as require.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
