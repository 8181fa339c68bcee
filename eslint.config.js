const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-ios/*', 'dist-e2e/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.tmp/*', '.tmp-os/*'],
  },
  {
    // Test doubles are plain CommonJS factories.
    files: ['jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
]);
