// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
    },
  },
  {
    // The busy overlay is held by the requests that wait (`useRequest`'s `busy`), so that a
    // screen that goes cannot leave it up, or down, for the next one.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/api/**', 'src/components/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'LoadingHost', property: 'show', message: 'Hold the overlay with a busy request (useRequest, { busy: true }) instead.' },
      ],
    },
  },
  {
    // Playwright reads a fixture's first parameter, which must be a destructuring pattern.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off' },
  },
]);
