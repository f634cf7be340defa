// What the UI kit needs in tests.

// Safe-area insets come from native views that tests don't have: the library's own mock answers
// with zero insets, with or without a provider.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// react-native-svg's web build reads the asset registry under its old package name, which the
// bundler redirects to react-native-web's registry; jest needs the same redirect.
jest.mock(
  '@react-native/assets-registry/registry',
  () => require('react-native-web/dist/cjs/modules/AssetRegistry'),
  { virtual: true },
);
