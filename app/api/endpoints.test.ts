import { readSettings } from '../../app.settings.js';

import { chooseEndpoint } from './endpoints';

const settings = {
  ...readSettings({}),
  stagingEndpoint: 'https://staging.pellora.test/graphql',
  productionEndpoint: 'https://api.pellora.test/graphql',
  uatEndpoint: 'https://uat.pellora.test/graphql/v2',
};

describe('release channels', () => {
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
