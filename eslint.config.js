// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Entries apply in order, so the later ones add to Expo's rules for the files they match. Under
// src/core, importing '@/domains/wallet' is an error, except in __tests__ folders. The entry
// holding only ignores excludes its paths from linting altogether.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e-artifacts/*', '.expo/*', 'standins/data/*'],
  },
  {
    // The core serves every domain; the app layer composes the domains around it.
    files: ['src/core/**'],
    ignores: ['src/core/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/domains/*', '**/domains/*'], message: 'The core imports no domain.' }] },
      ],
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js', 'metro.config.js', 'src/shims/**'],
    languageOptions: {
      globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly' },
    },
  },
]);
