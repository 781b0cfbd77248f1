// Flat ESLint config: Expo's rules, TypeScript strictness, Prettier as the formatter.
const expoConfig = require('eslint-config-expo/flat');
/**
 * Runs Prettier as a lint rule and switches off the formatting rules that would contradict it.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/** Selectors for colour values and font faces written outside the theme. */
function themeRestrictions(node) {
  // `node` arrives as an unclosed selector such as "Literal[value", and each entry adds the
  // pattern and the closing bracket. The first pattern matches "#fff" and "1px solid #1a2b3c" but
  // not "#12345", as five digits are no colour length.
  return [
    {
      selector: `${node}=/(^|[\\s(,])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]`,
      message: 'Take colours from src/utils/theme/colors (name a new one there).',
    },
    {
      selector: `${node}=/rgba?\\(/]`,
      message: 'Take colours from src/utils/theme/colors (name a new one there).',
    },
    {
      selector: `${node}=/HKGrotesk-/]`,
      message: 'Take font faces from src/utils/theme/fonts.',
    },
  ];
}

// Later entries override earlier ones for the same file, so order matters. An entry holding only
// `ignores` excludes those paths from the whole run, while `ignores` beside `files` narrows that
// entry alone.
module.exports = [
  ...expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.run/**',
      '.expo/**',
      'coverage/**',
      'playwright-report/**',
      'test-results/**',
      'dev-backend/node_modules/**',
      'dev-backend/dist/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Colours and faces live in the theme; everywhere else names them from there.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/utils/theme/**',
      'src/assets/**',
      'src/testing/**',
      'src/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...themeRestrictions('Literal[value'),
        ...themeRestrictions('TemplateElement[value.raw'),
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**/*.ts'],
    rules: { 'import/first': 'off' },
  },
];
