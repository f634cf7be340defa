// The template signs Android release builds with its debug key, a key anyone has. Release builds
// are signed by the build service (eas.json: credentialsSource "remote"), whose Gradle step gives
// the release build type its own signing config; without that step a release build now comes out
// unsigned rather than signed with the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const DEBUG_SIGNING = /^[ \t]*signingConfig[ \t]+signingConfigs\.debug[ \t]*\n/gm;
const NOTE = '// Signed by the build service (eas-build.gradle), never with the debug key.';

/**
 * The block after `opening` (its text up to the matching brace), or null.
 * @param {string} text
 * @param {RegExp} opening a pattern that ends at the block's "{"
 * @param {number} from
 */
function blockAfter(text, opening, from = 0) {
  const found = new RegExp(opening.source, 'g');
  found.lastIndex = from;
  const match = found.exec(text);
  if (!match) return null;
  const start = match.index + match[0].length;
  let depth = 1;
  for (let at = start; at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    else if (text[at] === '}' && --depth === 0) return { start, end: at };
  }
  return null;
}

/**
 * app/build.gradle without the debug key in its release build type; the rest untouched.
 * @param {string} gradle
 */
function withoutDebugSigningInRelease(gradle) {
  const buildTypes = blockAfter(gradle, /\bbuildTypes\s*\{/);
  if (!buildTypes) return gradle;
  const release = blockAfter(gradle, /\brelease\s*\{/, buildTypes.start);
  if (!release || release.end > buildTypes.end) return gradle;
  const body = gradle.slice(release.start, release.end);
  const indent = /\n([ \t]*)\S/.exec(body)?.[1] ?? '';
  const signed = body.replace(DEBUG_SIGNING, '');
  if (signed === body) return gradle;
  return gradle.slice(0, release.start) + `\n${indent}${NOTE}` + signed + gradle.slice(release.end);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = withoutDebugSigningInRelease(
      gradleConfig.modResults.contents,
    );
    return gradleConfig;
  });

module.exports = withReleaseSigning;
