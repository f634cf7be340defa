// What a build given to members must carry. app.config.ts refuses a preview or production build
// that lacks any of it, naming every missing setting at once, so a forgotten setting fails on
// the build service instead of shipping an app that talks to the phone itself. Paths are read
// from the project root, where Expo evaluates its config.
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');

const { SETTINGS } = require('./app.settings');

/** EAS build profiles whose builds reach members (internal testers or the stores). */
const RELEASE_PROFILES = ['preview', 'production'];
/** Channels that choose a real server; "development" and none run against the stand-in. */
const RELEASE_CHANNELS = ['staging', 'uat', 'default', 'prod'];

/**
 * "release" for a preview or production build, named by the build service's profile or by
 * the release channel; "development" otherwise.
 * @param {Record<string, string | undefined>} env
 */
function buildKind(env = process.env) {
  if (RELEASE_PROFILES.includes(env.EAS_BUILD_PROFILE ?? '')) return 'release';
  if (RELEASE_CHANNELS.includes(env.PELLORA_RELEASE_CHANNEL ?? '')) return 'release';
  return 'development';
}

// Hosts that, in a phone build, are the phone itself or an emulator's view of the developer's
// computer.
const LOCAL_HOSTS = /^(localhost|127\.\d+\.\d+\.\d+|0\.0\.0\.0|\[::1\]|10\.0\.2\.2)$/i;

/** @param {string} value */
function isPublicHttps(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && !LOCAL_HOSTS.test(url.hostname);
  } catch {
    return false;
  }
}

/**
 * @typedef {{ setting: string; env: string; need: string; fits(value: string): boolean }} Requirement
 * @type {Requirement[]}
 */
const REQUIREMENTS = [
  ...['stagingEndpoint', 'productionEndpoint', 'uatEndpoint'].map((setting) => ({
    setting,
    env: SETTINGS[setting].env,
    need: 'an https address of a server other than this machine',
    fits: (value) => isPublicHttps(value),
  })),
  {
    setting: 'bundleIdentifier',
    env: SETTINGS.bundleIdentifier.env,
    need: "the app's own bundle id and Android package, not the development placeholder",
    fits: (value) =>
      value !== SETTINGS.bundleIdentifier.fallback && /^[a-z][\w]*(\.[a-z][\w]*)+$/i.test(value),
  },
  {
    setting: 'easProjectId',
    env: SETTINGS.easProjectId.env,
    need: 'the project id of the push and update service',
    fits: (value) => value !== '',
  },
  {
    setting: 'updatesUrl',
    env: SETTINGS.updatesUrl.env,
    need: 'the https address of the update service',
    fits: (value) => isPublicHttps(value),
  },
  {
    setting: 'googleServicesFile',
    env: SETTINGS.googleServicesFile.env,
    need: "the path of Android's push-service file (google-services.json), which must exist",
    fits: (value) => value !== '' && existsSync(resolve(value)),
  },
];

/**
 * The settings a release build lacks, one line each; none for a complete one.
 * @param {Record<string, unknown>} settings the values read by readSettings
 * @param {Record<string, string | undefined>} env
 */
function missingReleaseSettings(settings, env = process.env) {
  // A setting left to its development default counts as missing, whatever that default is.
  /** @param {string} variable */
  const given = (variable) => env[variable] !== undefined && env[variable] !== '';
  return REQUIREMENTS.filter(
    (requirement) =>
      !(given(requirement.env) && requirement.fits(String(settings[requirement.setting]))),
  ).map(({ env: variable, need }) => `${variable}: ${need}`);
}

/**
 * Throws one error naming every missing setting when a release build lacks any; a development
 * build passes with its defaults.
 * @param {Record<string, unknown>} settings
 * @param {Record<string, string | undefined>} env
 */
function checkReleaseSettings(settings, env = process.env) {
  if (buildKind(env) !== 'release') return;
  const missing = missingReleaseSettings(settings, env);
  if (missing.length === 0) return;
  const profile = env.EAS_BUILD_PROFILE || `channel "${env.PELLORA_RELEASE_CHANNEL}"`;
  throw new Error(
    `This ${profile} build lacks settings it needs (see .env.example):\n` +
      missing.map((line) => `  - ${line}`).join('\n'),
  );
}

/**
 * The build number given by the environment (PELLORA_BUILD_NUMBER), or none: the build service
 * then counts builds itself (eas.json: appVersionSource "remote", autoIncrement).
 * @param {Record<string, string | undefined>} env
 */
function buildNumber(env = process.env) {
  const given = env.PELLORA_BUILD_NUMBER;
  if (given === undefined || given === '') return undefined;
  if (!/^[1-9]\d*$/.test(given)) {
    throw new Error(`PELLORA_BUILD_NUMBER must be a whole number above 0, not "${given}"`);
  }
  return Number(given);
}

module.exports = { buildKind, buildNumber, checkReleaseSettings, missingReleaseSettings };
