const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    // Tests load modules after setting the environment, and jest.mock factories cannot use imports.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'src/**/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
