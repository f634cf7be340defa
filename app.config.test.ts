/*
 * Checks the Expo config that appConfig builds from environment variables. The variables are
 * passed in as a plain object, so the process's own environment plays no part. Tests either read
 * fields of the finished config through configFor or read the text of the thrown error through
 * refusal. Release cases start from COMPLETE and spoil one value at a time, while development
 * cases pass a nearly empty environment and meet the defaults.
 */
import { appConfig } from './app.config';

// A fixture file for the push-service setting, inside the checkout so the relative path resolves.
const PUSH_FILE = 'jest/fixtures/google-services.json';

/**
 * Holds a fitting value for each variable that a release build requires. Its keys also serve as
 * the list of names searched for in error messages, so a newly required setting belongs here too.
 */
const COMPLETE = {
  EAS_BUILD_PROFILE: 'production',
  PELLORA_STAGING_ENDPOINT: 'https://staging.pellora.example/graphql',
  PELLORA_PRODUCTION_ENDPOINT: 'https://api.pellora.example/graphql',
  PELLORA_UAT_ENDPOINT: 'https://uat.pellora.example/graphql',
  PELLORA_BUNDLE_ID: 'com.pellora.member',
  PELLORA_EAS_PROJECT_ID: '5b1d4a8e-0000-4000-8000-000000000001',
  PELLORA_UPDATES_URL: 'https://u.pellora.example/5b1d4a8e',
  PELLORA_GOOGLE_SERVICES_FILE: PUSH_FILE,
};

const configFor = (env: Record<string, string | undefined>) =>
  appConfig({ name: 'x', slug: 'x' }, env as NodeJS.ProcessEnv);

/** The error's text, or null when the config builds. */
function refusal(env: Record<string, string | undefined>): string | null {
  try {
    configFor(env);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('release settings', () => {
  it('builds a complete production config with its settings in place', () => {
    const config = configFor(COMPLETE);
    expect(config.ios?.bundleIdentifier).toBe('com.pellora.member');
    expect(config.android?.package).toBe('com.pellora.member');
    expect(config.android?.googleServicesFile).toBe(PUSH_FILE);
    expect(config.updates?.url).toBe(COMPLETE.PELLORA_UPDATES_URL);
    expect(config.extra?.eas).toEqual({ projectId: COMPLETE.PELLORA_EAS_PROJECT_ID });
  });

  // Absent values fail because a release build may not fall back to a default. The rest fail on
  // content: http instead of https, a local host even over https, the placeholder bundle id, or a
  // path where no file exists.
  it.each([
    ['PELLORA_STAGING_ENDPOINT', undefined],
    ['PELLORA_PRODUCTION_ENDPOINT', undefined],
    ['PELLORA_UAT_ENDPOINT', undefined],
    ['PELLORA_PRODUCTION_ENDPOINT', 'http://api.pellora.example/graphql'],
    ['PELLORA_PRODUCTION_ENDPOINT', 'https://localhost:4000/graphql'],
    ['PELLORA_STAGING_ENDPOINT', 'https://10.0.2.2:4000/graphql'],
    ['PELLORA_BUNDLE_ID', undefined],
    ['PELLORA_BUNDLE_ID', 'test.pellora.member'],
    ['PELLORA_EAS_PROJECT_ID', undefined],
    ['PELLORA_UPDATES_URL', undefined],
    ['PELLORA_UPDATES_URL', 'http://u.pellora.example/5b1d4a8e'],
    ['PELLORA_GOOGLE_SERVICES_FILE', undefined],
    ['PELLORA_GOOGLE_SERVICES_FILE', 'jest/fixtures/no-such-file.json'],
  ])('refuses a production build whose %s is %s, naming it alone', (name, value) => {
    const message = refusal({ ...COMPLETE, [name]: value });
    expect(message).toContain(`${name}:`);
    // The colon matters: a complaint is written as the variable's name, a colon and the need, so
    // only names complained about match. Comparing the whole list shows that the other settings
    // passed.
    const named = Object.keys(COMPLETE).filter((other) => message?.includes(`${other}:`));
    expect(named).toEqual([name]);
  });

  it('names every missing setting in one message', () => {
    const message = refusal({ EAS_BUILD_PROFILE: 'preview' }) ?? '';
    expect(message).toMatch(/^This preview build lacks settings/);
    const lines = message.split('\n').filter((line) => line.startsWith('  - '));
    // Each line starts with a four-character prefix, so the slice from 4 to the first colon leaves
    // the bare variable name. The order is that of the requirements list.
    expect(lines.map((line) => line.slice(4, line.indexOf(':')))).toEqual([
      'PELLORA_STAGING_ENDPOINT',
      'PELLORA_PRODUCTION_ENDPOINT',
      'PELLORA_UAT_ENDPOINT',
      'PELLORA_BUNDLE_ID',
      'PELLORA_EAS_PROJECT_ID',
      'PELLORA_UPDATES_URL',
      'PELLORA_GOOGLE_SERVICES_FILE',
    ]);
  });

  // Either variable alone is enough to make a release build; neither row needs the other one set.
  it.each([
    ['a release channel without a profile', { PELLORA_RELEASE_CHANNEL: 'prod' }],
    ['the staging channel', { PELLORA_RELEASE_CHANNEL: 'staging' }],
    ['the preview profile', { EAS_BUILD_PROFILE: 'preview' }],
  ])('counts %s as a release build', (_, env) => {
    expect(refusal(env)).toMatch(/lacks settings/);
  });

  it.each([
    ['no profile or channel', {}],
    ['the development profile', { EAS_BUILD_PROFILE: 'development' }],
    ['the development channel', { PELLORA_RELEASE_CHANNEL: 'development' }],
  ])('builds %s with the development defaults', (_, env) => {
    const config = configFor(env);
    expect(config.ios?.bundleIdentifier).toBe('test.pellora.member');
    expect(config.extra?.settings.stagingEndpoint).toBe('http://localhost:4000/graphql');
    // Empty settings leave the whole key out of the config instead of passing on an empty address
    // or path.
    expect(config.updates).toBeUndefined();
    expect(config.android?.googleServicesFile).toBeUndefined();
  });
});

describe('build numbers', () => {
  it('takes both systems’ build number from the environment when given', () => {
    const config = configFor({ PELLORA_BUILD_NUMBER: '42' });
    expect(config.ios?.buildNumber).toBe('42');
    // iOS takes the build number as text and Android as a number, so "42" must arrive as 42 here.
    expect(config.android?.versionCode).toBe(42);
  });

  it('leaves them to the build service when not given', () => {
    const config = configFor({});
    expect(config.ios?.buildNumber).toBeUndefined();
    expect(config.android?.versionCode).toBeUndefined();
  });

  // The check runs for development builds too, since this environment names no profile. "0" fails
  // on its first digit, "1.2" on the dot and "abc" on its letters.
  it.each(['0', '1.2', 'abc'])('refuses the build number %s', (value) => {
    expect(refusal({ PELLORA_BUILD_NUMBER: value })).toMatch(/PELLORA_BUILD_NUMBER/);
  });
});

describe('app links', () => {
  it('registers no https host by default', () => {
    const config = configFor({});
    expect(config.ios?.associatedDomains).toBeUndefined();
    expect(config.android?.intentFilters).toBeUndefined();
  });

  it('registers the given host for universal links and verified app links', () => {
    const config = configFor({ PELLORA_APP_LINK_HOST: 'app.pellora.example' });
    expect(config.ios?.associatedDomains).toEqual(['applinks:app.pellora.example']);
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({
        autoVerify: true,
        data: [{ scheme: 'https', host: 'app.pellora.example' }],
      }),
    ]);
  });
});

describe('error-report uploads', () => {
  afterEach(() => jest.restoreAllMocks());
  // The plugin list mixes bare names with name-and-options pairs, so the search skips the strings
  // and returns the pair whose second item holds the options.
  const sentry = (env: Record<string, string>) =>
    configFor(env).plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === '@sentry/react-native/expo',
    ) as [string, { disableAutoUpload: boolean }];

  // Uploading needs both the production profile and a token; the last row shows that a token alone
  // does not turn it on.
  it.each([
    ['a production build with the token', false, { ...COMPLETE, SENTRY_AUTH_TOKEN: 't' }],
    ['a production build without it', true, COMPLETE],
    ['a development build with it', true, { SENTRY_AUTH_TOKEN: 't' }],
  ])('%s: upload skipped is %s', (_, skipped, env) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(sentry(env)[1].disableAutoUpload).toBe(skipped);
  });

  it('says in one line that a production build without the token uploads nothing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    sentry(COMPLETE);
    // The config is built once in this test, so one call means the notice is neither repeated nor
    // split over several lines.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/SENTRY_AUTH_TOKEN/);
  });
});
