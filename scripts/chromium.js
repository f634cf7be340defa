// What `npm test` does when the browser tests need a Chromium: drive the one it finds, install
// Debian's package when the run is allowed to (root, with apt-get), or stop before the browser
// tests and name the one command that installs it. CommonJS, so the test runner loads it as is.

/** The names a Chromium goes by on PATH, in the order the browser tests look for them. */
const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

const INSTALL = 'apt-get install -y chromium';

/**
 * @typedef {object} Machine
 * @property {string | undefined} configured the CHROMIUM_PATH setting
 * @property {boolean} configuredExists whether that path names a file
 * @property {boolean} onPath whether one of CHROMIUM_NAMES is on PATH
 * @property {boolean} root whether the run is root's
 * @property {boolean} aptGet whether apt-get is on PATH
 *
 * @typedef {{ action: 'run' }
 *   | { action: 'install'; say: string; command: string; otherwise: string }
 *   | { action: 'stop'; say: string }} Plan
 */

/** The line that stops the run, naming what to do instead. */
const stopLine = (/** @type {string} */ fix) =>
  `Chromium is missing, so the browser tests cannot run. ${fix}`;

/**
 * @param {Machine} machine
 * @returns {Plan}
 */
function chromiumPlan({ configured, configuredExists, onPath, root, aptGet }) {
  // A setting names the browser: it wins, right or wrong, as it does in the browser tests.
  if (configured) {
    return configuredExists
      ? { action: 'run' }
      : { action: 'stop', say: `CHROMIUM_PATH points at nothing: ${configured}` };
  }
  if (onPath) return { action: 'run' };
  if (aptGet && root) {
    return {
      action: 'install',
      say: `Chromium is missing: installing Debian's chromium (${INSTALL}).`,
      // Its errors still show; the progress lines would bury the one line above.
      command: `apt-get update -qq && ${INSTALL} -qq >/dev/null`,
      otherwise: stopLine(`Installing it failed (see above); run: ${INSTALL}`),
    };
  }
  if (aptGet) return { action: 'stop', say: stopLine(`Install it with: sudo ${INSTALL}`) };
  return {
    action: 'stop',
    say: stopLine('Install Chromium on PATH, or set CHROMIUM_PATH to its program.'),
  };
}

module.exports = { CHROMIUM_NAMES, chromiumPlan };
