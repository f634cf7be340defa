import path from 'node:path';

import { transformSync } from '@babel/core';

// The SDK adapters keep their require inside a branch on a build flag, which the babel config
// turns into `true` or `false` by the build's settings; a production transform then drops the
// branch (and the require with it) from a build without the setting.
const source = `
  if (process.env.PELLORA_ERROR_REPORTING_BUILT) require('@sentry/react-native');
  if (process.env.PELLORA_ANALYTICS_BUILT) require('posthog-react-native');
`;

function transformWith(env: Record<string, string | undefined>): string {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [name, value] of Object.entries(env))
    if (value === undefined) delete process.env[name];
  try {
    let config: unknown;
    jest.isolateModules(() => {
      config = require(path.join(__dirname, '../../babel.config.js'));
    });
    const plugins = (config as (api: unknown) => { plugins: unknown[] })({
      env: () => false,
      cache: { using: () => undefined },
    }).plugins.filter((plugin) => typeof plugin === 'function');
    return transformSync(source, { babelrc: false, configFile: false, plugins: plugins as [] })!
      .code!;
  } finally {
    process.env = saved;
  }
}

describe('the build flags of the SDKs', () => {
  it.each([
    [{ PELLORA_SENTRY_DSN: undefined, PELLORA_ANALYTICS_KEY: undefined }, [false, false]],
    [
      { PELLORA_SENTRY_DSN: 'https://key@reports.example/1', PELLORA_ANALYTICS_KEY: undefined },
      [true, false],
    ],
    [{ PELLORA_SENTRY_DSN: '', PELLORA_ANALYTICS_KEY: 'phc_key' }, [false, true]],
  ])('with %j become %j', (env, [reporting, analytics]) => {
    const code = transformWith(env);
    expect(code).toContain(`if (${reporting}) require('@sentry/react-native')`);
    expect(code).toContain(`if (${analytics}) require('posthog-react-native')`);
    expect(code).not.toContain('process.env');
  });
});
