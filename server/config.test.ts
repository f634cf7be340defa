/*
 * Checks how `resolveConfig` settles `corsOrigins`: a list named in the environment is split and
 * trimmed, and otherwise the development flag decides between the Expo origins and none.
 */
import { resolveConfig } from './config';

const DEV_ORIGINS = ['http://localhost:8081', 'http://localhost:19006'];

describe('the origins let in across origins', () => {
  it.each([
    ['nothing set', {}, {}, []],
    ['a development server', { PELLORA_SERVER_ENV: 'development' }, {}, DEV_ORIGINS],
    ['another environment', { PELLORA_SERVER_ENV: 'production' }, {}, []],
    ['the development option', {}, { development: true }, DEV_ORIGINS],
    [
      'the option over the environment',
      { PELLORA_SERVER_ENV: 'development' },
      { development: false },
      [],
    ],
    [
      'origins an operator names',
      { PELLORA_CORS_ORIGINS: 'https://a.example, https://b.example' },
      {},
      ['https://a.example', 'https://b.example'],
    ],
  ])('with %s', (_case, env, options, origins) => {
    // Passing an environment explicitly replaces `process.env`, so variables set on the machine
    // running the tests cannot change the outcome.
    expect(
      resolveConfig({ dataDir: '/tmp/x', ...options }, { NODE_ENV: 'test', ...env }).corsOrigins,
    ).toEqual(origins);
  });
});
