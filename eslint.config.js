const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Layers, lowest first: data/domain/navigation, then platform/state/ui, then screens, then the shell.
// A screen folder is its own unit: another screen may use only what its index exports.
const otherScreenInternals = {
  regex: '^(\\.\\./[^./][^/]*/|(\\.\\./\\.\\./|@/)screens/[^/]+/)',
  message:
    'Import another screen folder only through its index; shared parts belong in src/ui or src/domain.',
};
const higherLayers = {
  regex: '^((\\.\\./)+|@/)(shell|screens)(/|$)',
  message: 'Lower layers do not import screens or the app shell.',
};
const theShell = {
  regex: '^((\\.\\./)+|@/)shell(/|$)',
  message:
    'Screens never import the shell; what they share with it lives in src/navigation or src/ui.',
};
const uiOrStore = {
  regex: '^((\\.\\./)+|@/)(ui|state)(/|$)',
  message: 'Data and domain code do not import widgets or the store.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
    ],
  },
  {
    // `@/` imports resolve through the tsconfig paths, with the platform file suffixes Metro picks.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    // One import order everywhere (packages, then `@/`, then relative), type-only imports marked as
    // such, and no `any` in the app: a newcomer reads every file's head the same way.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Tests and journeys poke at the service's raw documents, damaged ones included.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'e2e/**',
      'demo/testing/**',
      'notifier/testing/**',
      'src/testing/**',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Tests load modules after setting the environment, and jest.mock factories cannot use imports.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'src/**/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/screens/*/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [otherScreenInternals, theShell] }] },
  },
  {
    files: ['src/{platform,state,ui,testing}/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [higherLayers] }] },
  },
  {
    files: ['src/{data,domain,navigation}/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [higherLayers, uiOrStore] }] },
  },
]);
