// Whether the build was given an error-reporting address and an analytics key. Code reads them
// as `process.env.PELLORA_ERROR_REPORTING_BUILT` / `process.env.PELLORA_ANALYTICS_BUILT`, which
// become `true` or `false` here; a production transform then drops the branch a build without
// the setting never runs, and the SDK's `require` in it, so the phone bundle doesn't carry it.
const BUILD_FLAGS = {
  PELLORA_ERROR_REPORTING_BUILT: Boolean(process.env.PELLORA_SENTRY_DSN),
  PELLORA_ANALYTICS_BUILT: Boolean(process.env.PELLORA_ANALYTICS_KEY),
};

function buildFlags({ types: t }) {
  return {
    name: 'pellora-build-flags',
    visitor: {
      MemberExpression(path) {
        for (const [name, value] of Object.entries(BUILD_FLAGS)) {
          if (path.matchesPattern(`process.env.${name}`)) {
            path.replaceWith(t.booleanLiteral(value));
            return;
          }
        }
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => JSON.stringify([isTest, BUILD_FLAGS]));
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` into chunks; jest runs modules as CommonJS and needs it as require.
    plugins: [buildFlags, ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : [])],
  };
};
