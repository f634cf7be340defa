// Unit, component and server tests. App tests run as iOS by default; tests of behaviour that
// differs by platform are named `*.platforms.test.ts(x)` and also run as Android and web;
// web-only code is tested in `*.test.web.ts(x)`.
const appShared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/server/',
    '<rootDir>/e2e/',
    '<rootDir>/.tools/',
    // Scratch folders (a TMPDIR set to the checkout's .tmp, old web builds) hold no tests of ours.
    '<rootDir>/.tmp/',
    '<rootDir>/.web-builds/',
    '\\.contract\\.test\\.',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|posthog-react-native|@apollo/client|rxjs))',
  ],
};

const platformsOnly = (ext) => [
  '<rootDir>/app/**/*.platforms.test.[jt]s?(x)',
  `<rootDir>/app/**/*.test.${ext}.[jt]s?(x)`,
];

module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    { ...appShared, displayName: 'ios', preset: 'jest-expo/ios' },
    {
      ...appShared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: platformsOnly('android'),
    },
    { ...appShared, displayName: 'web', preset: 'jest-expo/web', testMatch: platformsOnly('web') },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>'],
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/app/api/**/*.contract.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/.tools/', '<rootDir>/.tmp/'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
      setupFilesAfterEnv: ['<rootDir>/jest/setup.node.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(@apollo/client|rxjs))'],
    },
  ],
};
