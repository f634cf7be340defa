const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const { layerZones, screenFamilyZones } = require('./eslint.layers');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.web-builds/*',
      '.tools/*',
      '.data/*',
      'test-artifacts/*',
      'node_modules/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: 'react', group: 'external', position: 'before' },
            { pattern: 'react-native', group: 'external', position: 'before' },
            { pattern: 'expo{,-*,/**}', group: 'external', position: 'before' },
            { pattern: '@/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['react', 'react-native'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['eslint.layers.js'],
    languageOptions: { globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' } },
  },
  {
    // jest's module factories and config files are CommonJS by nature.
    files: [
      'jest/**',
      '**/*.test.{ts,tsx}',
      '**/*.test.*.{ts,tsx}',
      '*.config.js',
      'app.settings.js',
      'e2e/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Only the UI kit draws text and text fields directly; screens use its components.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/ui/**', '**/*.test.{ts,tsx}', '**/*.test.*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use the text styles and inputs of @/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    // What the sign-in screen loads is the web build's first bundle: it takes kit pieces by path,
    // since the kit's index would bring every icon and control along (the bundler cannot drop them).
    files: [
      'app/App.tsx',
      'app/navigation/{Root,LoggedOutStack,lazyScreen}.tsx',
      'app/components/MainLogo.tsx',
      'app/screens/login/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test.*.{ts,tsx}', 'app/screens/login/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use the text styles and inputs of @/ui.',
            },
            {
              name: '@/ui',
              message: 'Import the kit piece by its path, e.g. @/ui/controls/Button.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every import runs down the layers of ARCHITECTURE.md; screen families share only through
    // the layers below them. Tests and the test kit may reach anything.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test.*.{ts,tsx}', 'app/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones(), ...screenFamilyZones()] }],
    },
  },
  {
    // Platform adapters wrap libraries; they import nothing of ours but types.
    files: ['app/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/platform/*'],
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
