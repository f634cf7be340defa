/*
 * Checks which GraphQL address `chooseEndpoint` picks for a release channel, and the base address
 * and `isNotProd` flag that come with it. The first group passes fixed settings with a different
 * host per endpoint, so a wrong pick shows in the result. The second builds its settings from
 * small environment objects and adds the page's origin as a third argument.
 */
import { readSettings } from '../../app.settings.js';

import { chooseEndpoint } from './endpoints';

const settings = {
  ...readSettings({}),
  stagingEndpoint: 'https://staging.pellora.test/graphql',
  productionEndpoint: 'https://api.pellora.test/graphql',
  uatEndpoint: 'https://uat.pellora.test/graphql/v2',
};

describe('release channels', () => {
  // An unlisted channel such as `preview-42`, or null, gets the staging address but `isNotProd`
  // false. `default` is the reverse case: the production address with the flag true.
  it.each([
    ['development', 'https://staging.pellora.test/graphql', 'https://staging.pellora.test', true],
    ['staging', 'https://staging.pellora.test/graphql', 'https://staging.pellora.test', true],
    ['default', 'https://api.pellora.test/graphql', 'https://api.pellora.test', true],
    ['prod', 'https://api.pellora.test/graphql', 'https://api.pellora.test', false],
    ['uat', 'https://uat.pellora.test/graphql/v2', 'https://uat.pellora.test', true],
    ['preview-42', 'https://staging.pellora.test/graphql', 'https://staging.pellora.test', false],
    [null, 'https://staging.pellora.test/graphql', 'https://staging.pellora.test', false],
  ])('channel %p → %s (base %s, not prod: %p)', (channel, endpoint, base, isNotProd) => {
    expect(chooseEndpoint(channel, settings)).toEqual({
      channel,
      endpoint,
      currentEndpoint: base,
      isNotProd,
    });
  });

  it('cuts the base address at the first "/graphql" and drops a trailing slash', () => {
    const choice = chooseEndpoint('prod', {
      ...settings,
      productionEndpoint: 'https://api.pellora.test/v1/graphql/graphql',
    });
    expect(choice.currentEndpoint).toBe('https://api.pellora.test/v1');
  });
});

describe('a web page', () => {
  const page = 'http://localhost:4100';
  const local = readSettings({});

  // The page's own origin plus `/graphql` is the fallback when the channel in use has no endpoint
  // setting; a setting for that channel wins over the page.
  it.each([
    ['no endpoint setting', 'http://localhost:4100/graphql', 'staging', {}],
    [
      "a setting for another channel's endpoint",
      'http://localhost:4100/graphql',
      'staging',
      { PELLORA_UAT_ENDPOINT: 'https://uat.pellora.test/graphql' },
    ],
    [
      "a setting for the channel's endpoint",
      'http://localhost:4338/graphql',
      'staging',
      { PELLORA_STAGING_ENDPOINT: 'http://localhost:4338/graphql' },
    ],
    [
      'an empty setting, which is none',
      'http://localhost:4100/graphql',
      'prod',
      { PELLORA_PRODUCTION_ENDPOINT: '' },
    ],
  ])('with %s talks to %s', (_case, endpoint, channel, environment) => {
    const choice = chooseEndpoint(channel, readSettings(environment), page);
    expect(choice.endpoint).toBe(endpoint);
    // Holds for these rows because each expected endpoint contains "/graphql" once, at its end.
    expect(choice.currentEndpoint).toBe(endpoint.replace('/graphql', ''));
  });

  // With null for the page there is no origin to fall back on, so the default inside the settings,
  // port 4000, shows through instead of the page's 4100.
  it('leaves a phone, which has no page, on the settings and their local default', () => {
    expect(chooseEndpoint('staging', local, null).endpoint).toBe('http://localhost:4000/graphql');
  });
});
