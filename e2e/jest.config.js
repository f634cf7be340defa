// Browser journeys against the exported web build (dist/web/), served by the stand-in server with
// fresh demo data, in the machine's Chromium driven by playwright-core.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 60_000,
  // One browser and server per file; files run one after another to keep the machine calm.
  maxWorkers: 1,
};
