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
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Identifier[name=/ApiProvider$/]',
          message: "Read and write through the feature's queries file, not its API class.",
        },
      ],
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
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['fake-api/**', 'scripts/**', 'e2e/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
