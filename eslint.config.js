const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Package roots that would put every locale or every icon family in the browser bundle.
const bundleRoots = [
  { name: 'date-fns', message: "Import each function by path, e.g. import { format } from 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the one locale by path: import { id } from 'date-fns/locale/id'." },
  {
    name: '@expo/vector-icons',
    message: "Import each icon family by path: import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.metro-cache/*'] },
  // jest.mock factories cannot use imports
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'jest.setup.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Imports go one way: pages -> kit -> platform. A page that opens one the kit must reach goes
  // into src/page-list.ts and is opened with page('Name').
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', { paths: bundleRoots }],
    },
  },
  {
    files: ['src/platform/*.ts', 'src/platform/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: bundleRoots,
          patterns: [{ group: ['@/*', '../*'], message: 'The platform imports nothing of the app: give it what it needs of its own.' }],
        },
      ],
    },
  },
]);
