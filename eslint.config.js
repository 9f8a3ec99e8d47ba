const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.metro-cache/*'] },
  // jest.mock factories cannot use imports
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'jest.setup.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
