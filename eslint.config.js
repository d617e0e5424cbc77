// Flat ESLint configuration: Expo's rules, with Prettier owning formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const PACKAGE_INDEXES = [
  {
    name: '@expo/vector-icons',
    message: "Import the set by its path: '@expo/vector-icons/MaterialIcons'.",
  },
  {
    name: '@expo-google-fonts/inter',
    message: "Import each face by its path: '@expo-google-fonts/inter/400Regular'.",
  },
];

// A screen or widget reaches no API class, by whatever name it comes.
const API_CLASS_SYNTAX = [
  {
    selector: 'Identifier[name=/ApiProvider$/]',
    message: "Read and write through the feature's queries file, not its API class.",
  },
];

// The service's refusal flag is read where answers are read: the network layer and the API classes.
const ERROR_FLAG_MESSAGE =
  'Read "errorType" in src/core/network/ or an API class (*-api.ts); elsewhere use unwrap and its helpers.';
const ERROR_FLAG_SYNTAX = [
  { selector: "MemberExpression[property.name='errorType']", message: ERROR_FLAG_MESSAGE },
  { selector: "MemberExpression[property.value='errorType']", message: ERROR_FLAG_MESSAGE },
  { selector: "ObjectPattern > Property[key.name='errorType']", message: ERROR_FLAG_MESSAGE },
];
const ERROR_FLAG_READERS = ['src/core/network/**', 'src/**/*-api.ts'];
const TEST_FILES = ['**/__tests__/**', 'src/test-support/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'bench/out/*',
      'dist/*',
      'dist-android/*',
      '.expo/*',
      'node_modules/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    // Package indexes pull every icon set and every font face into the bundle: import each by its path.
    files: ['src/**', 'app/**'],
    rules: { 'no-restricted-imports': ['error', { paths: PACKAGE_INDEXES }] },
  },
  {
    // Screens draw icons and buttons through the design system: `KitIcon` hides a decorative icon
    // from assistive technology and turns a directional one round in right-to-left layouts, and
    // the kit's buttons are the one button family. The theme root hands the toolkit its own icon
    // renderer; tests may load the icon font.
    files: ['src/**', 'app/**'],
    ignores: [
      'src/core/design/**',
      'src/core/theme/theme-root.tsx',
      '**/__tests__/**',
      'src/test-support/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...PACKAGE_INDEXES,
            {
              name: 'react-native-paper',
              importNames: ['Button'],
              message: "Use the kit's buttons: '@/core/design/buttons'.",
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              message: "Draw icons with KitIcon: '@/core/design/kit/icon-chip'.",
            },
          ],
        },
      ],
    },
  },
  {
    // An answer's refusal flag is read by the network layer and the API classes alone; the rest of
    // the app gets the payload or the refusal from `unwrap` (src/core/network/unwrap.ts).
    files: ['src/**', 'app/**'],
    ignores: [...ERROR_FLAG_READERS, ...TEST_FILES],
    rules: { 'no-restricted-syntax': ['error', ...ERROR_FLAG_SYNTAX] },
  },
  {
    // Screens and widgets read and write through their feature's queries file
    // (`data/<feature>-queries.ts`), never through an API class: neither a `*-api` module (its
    // types aside) nor an `…ApiProvider` from anywhere.
    files: ['src/features/*/screens/**/*.{ts,tsx}', 'src/features/*/widgets/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/*-api'],
              allowTypeImports: true,
              message: "Read and write through the feature's queries file, not its API class.",
            },
          ],
        },
      ],
      // The one option list of the rule for these files: it holds the refusal flag's too.
      'no-restricted-syntax': ['error', ...API_CLASS_SYNTAX, ...ERROR_FLAG_SYNTAX],
    },
  },
  {
    // A record type and its reader share one name, as a class and its factory would
    // (`type Building` beside `const Building = { fromJson }`). The compiler itself refuses a
    // real redeclaration of a value or of a type, so the lint rule, which reads that pairing as
    // one, is off for TypeScript.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Imports in one order everywhere: packages, then the project's own areas (`@/core`,
    // `@/platform`, `@/l10n`, …), then other features (`@/features/…`), then the file's own area
    // (relative), each group alphabetised and set apart by a blank line. `--fix` sorts them.
    files: ['**/*.{js,cjs,mjs,ts,tsx}'],
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/features/**', group: 'internal', position: 'after' }],
          distinctGroup: true,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
          named: { enabled: true, types: 'types-last' },
          warnOnUnassignedImports: false,
        },
      ],
    },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['fake-api/**', 'scripts/**', 'e2e/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
