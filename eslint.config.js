// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // The whole of lodash would ride along in the web bundle; take the one method.
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'lodash', message: "Import the method itself: 'lodash/<name>'." }] }],
    },
  },
  {
    ignores: ['dist/*', 'dist-e2e/*', 'test-results/*', 'playwright-report/*', 'node_modules/*', '.expo/*'],
  },
]);
