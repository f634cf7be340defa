// Browser journeys against the exported web build (dist/web/), served by the stand-in server with
// fresh demo data, in the machine's Chromium driven by playwright-core.
const { availableParallelism, loadavg } = require('node:os');

/**
 * Test files run side by side, each with its own browser and server (on the run's port plus the
 * worker's number). A journey spends most of its time waiting for the page, so a worker takes
 * about two cores; what the machine is already running (its load) is taken off, at least one
 * worker, at most four. PELLORA_E2E_WORKERS sets the number outright.
 */
function workers() {
  const given = Number(process.env.PELLORA_E2E_WORKERS);
  if (Number.isInteger(given) && given > 0) return given;
  const spare = availableParallelism() / 2 - loadavg()[0] / 4;
  return Math.max(1, Math.min(4, Math.floor(spare)));
}

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testTimeout: 60_000,
  maxWorkers: workers(),
};
