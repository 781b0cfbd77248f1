// Flat ESLint config: Expo's rules, TypeScript strictness, Prettier as the formatter.
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**/*.ts'],
    rules: { 'import/first': 'off' },
  },
];
