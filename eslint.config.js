/**
 * Builds the flat lint configuration, where later entries override the Expo preset's rules for the
 * files they match.
 */
const expoConfig = require('eslint-config-expo/flat');

// The entry holding nothing but ignores drops those paths from linting altogether, not just from
// one rule set.
module.exports = [
  ...expoConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'web-build/**', '.expo/**', 'devstack/.runtime/**', 'coverage/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-ignore': 'allow-with-description', minimumDescriptionLength: 8 }],
      'no-console': 'off',
    },
  },
  {
    // Jest set-up and mocks load modules lazily, where require() is the tool.
    files: ['jest/**', '**/__mocks__/**', '*.config.js', '*.config.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
];
