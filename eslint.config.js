const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const {
  documentsZones,
  layerZones,
  screenFamilyZones,
  serverLayerZones,
} = require('./eslint.layers');

// `no-restricted-imports` takes its options from the last block that matches a file, so every
// block below that sets it repeats each restriction that applies to its files.
const TESTS = ['**/*.test.{ts,tsx}', '**/*.test.*.{ts,tsx}'];
const TEXT_PRIMITIVES = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use the text styles and inputs of @/ui.',
};
const APOLLO = {
  group: ['@apollo/client', '@apollo/client/**'],
  message: 'Reach the server through the resource hooks and useWrite of @/data.',
};
// The only code that talks to Apollo itself; everything else goes through app/data.
const APOLLO_ALLOWED = [
  'app/api/**',
  'app/data/**',
  'app/navigation/Providers.tsx',
  'app/testing/**',
];
// Screens and components reach the server's data through app/data; of app/api they may take
// the record types only, never a document, the client or its helpers.
const API = {
  group: ['@/api/*', '@/api/**'],
  allowTypeImports: true,
  message: 'Use the resource modules of @/data (app/api gives screens its types only).',
};
// A GraphQL document lives in app/data/documents and is sent only by its resource module; any
// other code may take its variable and answer types, never the document itself.
const DOCUMENTS = {
  group: ['@/data/documents/*', '**/data/documents/*'],
  allowTypeImports: true,
  message: 'Use the hooks and functions of the resource module (@/data/<resource>).',
};
const SCREENS_AND_COMPONENTS = ['app/screens/**/*.{ts,tsx}', 'app/components/**/*.{ts,tsx}'];
const restrictImports = ({ paths = [], patterns = [] }) => ({
  'no-restricted-imports': ['error', { paths, patterns }],
});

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
      // The temp folder of a worktree (TMPDIR), with Metro's caches.
      '.tmp/*',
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
    languageOptions: {
      globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' },
    },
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
    // The browser tests hold no React: `useE2E` registers jest's hooks, not React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // A function a reader can hold in their head; past this it usually hides a second job.
    // Test files are tables of cases and stay out of it, as does the generated code.
    files: [
      'app/**/*.{ts,tsx}',
      'server/**/*.ts',
      'bench/**/*.{ts,tsx,js}',
      'scripts/**/*.{js,mjs}',
    ],
    ignores: [...TESTS, 'app/api/generated/**'],
    rules: {
      'max-lines-per-function': ['error', { max: 100, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // Only the UI kit draws text and text fields directly; screens use its components.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/ui/**', ...TESTS],
    rules: restrictImports({ paths: [TEXT_PRIMITIVES] }),
  },
  {
    // Screens, components, navigation and services get the server's data from app/data.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/ui/**', ...APOLLO_ALLOWED, ...TESTS],
    rules: restrictImports({ paths: [TEXT_PRIMITIVES], patterns: [APOLLO, DOCUMENTS] }),
  },
  {
    files: SCREENS_AND_COMPONENTS,
    ignores: TESTS,
    rules: restrictImports({ paths: [TEXT_PRIMITIVES], patterns: [APOLLO, API, DOCUMENTS] }),
  },
  {
    files: ['app/ui/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restrictImports({ patterns: [APOLLO] }),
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
    ignores: [...TESTS, 'app/screens/login/testing/**'],
    rules: restrictImports({
      paths: [
        TEXT_PRIMITIVES,
        { name: '@/ui', message: 'Import the kit piece by its path, e.g. @/ui/controls/Button.' },
      ],
      patterns: [APOLLO, API, DOCUMENTS],
    }),
  },
  {
    // Every import runs down the layers of ARCHITECTURE.md; screen families share only through
    // the layers below them. Tests and the test kit may reach anything.
    files: ['app/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'app/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones(), ...documentsZones(), ...screenFamilyZones()] },
      ],
    },
  },
  {
    // Platform adapters wrap libraries; they import nothing of ours but types.
    files: ['app/platform/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restrictImports({
      paths: [TEXT_PRIMITIVES],
      patterns: [{ group: ['@/*', '!@/platform/*'], allowTypeImports: true }, APOLLO],
    }),
  },
  {
    files: TESTS.map((pattern) => `app/platform/${pattern}`),
    rules: restrictImports({
      patterns: [{ group: ['@/*', '!@/platform/*'], allowTypeImports: true }],
    }),
  },
  {
    // The server's imports run down its rooms too (server/README.md, "Layout").
    files: ['server/**/*.ts'],
    ignores: [...TESTS, 'server/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: serverLayerZones() }],
    },
  },
  {
    // SQL lives in server/db: everything above it calls the typed functions of db/access.
    files: ['server/**/*.ts'],
    ignores: [...TESTS, 'server/testing/**', 'server/db/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^(all|get|run|exec|prepare)$/][callee.object.name='db']",
          message: 'Reach the database through a function of server/db/access.',
        },
        {
          selector:
            'CallExpression[callee.property.name=/^(all|get|run|exec|prepare)$/][callee.object.property.name=/^(db|raw)$/]',
          message: 'Reach the database through a function of server/db/access.',
        },
      ],
    },
  },
]);
