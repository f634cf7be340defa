// The build's outside values: each read from an environment variable, with a development
// default that points at the local stand-in server. Shared by app.config.ts and the server's
// web build, so the two agree on names. `.env.example` documents every variable.
const LOCAL_SERVER = 'http://localhost:4000';

/** @type {Record<string, { env: string; fallback: string; doc: string }>} */
const SETTINGS = {
  stagingEndpoint: {
    env: 'PELLORA_STAGING_ENDPOINT',
    fallback: `${LOCAL_SERVER}/graphql`,
    doc: 'GraphQL endpoint of the staging server (channels "development", "staging" and unknown ones)',
  },
  productionEndpoint: {
    env: 'PELLORA_PRODUCTION_ENDPOINT',
    fallback: `${LOCAL_SERVER}/graphql`,
    doc: 'GraphQL endpoint of the production server (channels "default" and "prod")',
  },
  uatEndpoint: {
    env: 'PELLORA_UAT_ENDPOINT',
    fallback: `${LOCAL_SERVER}/graphql`,
    doc: 'GraphQL endpoint of the user-acceptance-test server (channel "uat")',
  },
  releaseChannel: {
    env: 'PELLORA_RELEASE_CHANNEL',
    fallback: '',
    doc: 'release channel for development and web builds, where no update service names one',
  },
  errorReportingDsn: {
    env: 'PELLORA_SENTRY_DSN',
    fallback: '',
    doc: 'error-reporting address (empty: error reporting is off)',
  },
  analyticsTrackingId: {
    env: 'PELLORA_ANALYTICS_KEY',
    fallback: '',
    doc: 'analytics tracking identifier (empty: analytics is off)',
  },
  analyticsHost: {
    env: 'PELLORA_ANALYTICS_HOST',
    fallback: '',
    doc: 'analytics service address (empty: the SDK default)',
  },
  communityWebsite: {
    env: 'PELLORA_COMMUNITY_WEBSITE',
    fallback: 'https://pellora.example',
    doc: "the community's public website",
  },
  schedulingLink: {
    env: 'PELLORA_SCHEDULING_LINK',
    fallback: 'https://schedule.pellora.example/care-advocate',
    doc: 'link to book a call with a care advocate',
  },
  supportEmail: {
    env: 'PELLORA_SUPPORT_EMAIL',
    fallback: 'care@pellora.example',
    doc: 'support e-mail address',
  },
  careAdvocateSmsNumber: {
    env: 'PELLORA_CARE_ADVOCATE_SMS',
    fallback: '5555550100',
    doc: "care advocate's text-message number",
  },
  defaultAdvocateName: {
    env: 'PELLORA_DEFAULT_ADVOCATE_NAME',
    fallback: 'your Care Advocate',
    doc: 'name shown when a member has no care advocate',
  },
  telehealthWebsite: {
    env: 'PELLORA_TELEHEALTH_WEBSITE',
    fallback: 'https://telehealth.example',
    doc: "telehealth partner's website",
  },
  telehealthPhone: {
    env: 'PELLORA_TELEHEALTH_PHONE',
    fallback: '5555550101',
    doc: "telehealth partner's phone number",
  },
  telehealthSignInLink: {
    env: 'PELLORA_TELEHEALTH_SIGN_IN',
    fallback: 'https://telehealth.example/sign-in',
    doc: "telehealth partner's sign-in link",
  },
  telehealthAccountHost: {
    env: 'PELLORA_TELEHEALTH_ACCOUNT_HOST',
    fallback: 'telehealth.example',
    doc: "telehealth partner's account host",
  },
  pharmacyPhone: {
    env: 'PELLORA_PHARMACY_PHONE',
    fallback: '5555550102',
    doc: 'pharmacy-benefit phone number',
  },
  pharmacyWebsite: {
    env: 'PELLORA_PHARMACY_WEBSITE',
    fallback: 'https://pharmacy.example',
    doc: 'pharmacy-benefit website',
  },
  pharmacyGroupNumber: {
    env: 'PELLORA_PHARMACY_GROUP',
    fallback: 'PLR0001',
    doc: 'pharmacy-benefit group number',
  },
  addressSuggestionUrl: {
    env: 'PELLORA_ADDRESS_SUGGESTION_URL',
    fallback: `${LOCAL_SERVER}/places/autocomplete`,
    doc: 'address of the places-autocomplete service that suggests street addresses',
  },
  addressSuggestionKey: {
    env: 'PELLORA_ADDRESS_SUGGESTION_KEY',
    // The stand-in server's demo key; it opens nothing anywhere else. A real provider's key is
    // given in the environment of the build.
    fallback: 'pellora-demo-places-key',
    doc: 'key of the address-suggestion service (empty: no suggestions)',
  },
  easProjectId: {
    env: 'PELLORA_EAS_PROJECT_ID',
    fallback: '',
    doc: 'project id of the push and update service (empty: phones get no push token)',
  },
  updatesUrl: {
    env: 'PELLORA_UPDATES_URL',
    fallback: '',
    doc: 'address of the over-the-air update service (empty: no updates are looked for)',
  },
  googleServicesFile: {
    env: 'PELLORA_GOOGLE_SERVICES_FILE',
    fallback: '',
    doc: "path of Android's push-service file, google-services.json (empty: no push on Android)",
  },
  appLinkHost: {
    env: 'PELLORA_APP_LINK_HOST',
    fallback: '',
    doc: 'host whose https links open the app on phones (empty: only pellora:// links do)',
  },
  bundleIdentifier: {
    env: 'PELLORA_BUNDLE_ID',
    fallback: 'test.pellora.member',
    doc: "the app's bundle identifier and Android package",
  },
};

// The addresses of our own servers: a web build given none follows the page's origin instead.
const ENDPOINTS = /** @type {const} */ ([
  'stagingEndpoint',
  'productionEndpoint',
  'uatEndpoint',
  'addressSuggestionUrl',
]);

/**
 * Reads every setting from the given environment, and notes which endpoints it gave: a web
 * build without one talks to the server its page came from rather than to the default.
 * @param {Record<string, string | undefined>} [env]
 * @returns {import('./app/platform/settings').Settings}
 */
function readSettings(env = process.env) {
  /** @param {string} variable */
  const given = (variable) => env[variable] !== undefined && env[variable] !== '';
  const values = Object.fromEntries(
    Object.entries(SETTINGS).map(([name, { env: variable, fallback }]) => [
      name,
      given(variable) ? env[variable] : fallback,
    ]),
  );
  const endpointsGiven = ENDPOINTS.filter((name) => given(SETTINGS[name].env));
  return /** @type {import('./app/platform/settings').Settings} */ ({ ...values, endpointsGiven });
}

module.exports = { SETTINGS, readSettings };
