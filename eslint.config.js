const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The icon package's index pulls every icon font into the web bundle.
const oneIconSet = [
  {
    name: '@expo/vector-icons',
    message: "Import one icon set: import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
  },
];

// Screens and kit components draw; talking to the backend or the device store is a controller's job.
const noBackendOrStore = [
  {
    group: ['**/request/*', '**/request'],
    message: 'Screens and kit components do not call the backend; use a controller.',
  },
  {
    group: ['**/db/*', '**/db'],
    message: 'Screens and kit components do not touch the store; use a controller.',
  },
];

const kitStandsAlone = {
  group: ['**/pages/*', '**/controllers/*', '**/widgets/*'],
  message: 'The kit stands on its own.',
};

// Controllers and widgets open screens by name from the route list; the app shell draws the pages.
const noPages = {
  group: ['**/pages/*', '**/pages'],
  message:
    "Open screens by name (navigator.push('name', params)); pages import controllers, not the reverse.",
};

// The app shell stands above everything: it wires the rest together, and nothing imports it.
const noShell = {
  group: ['**/app/*', '**/app'],
  message: 'Nothing imports the app shell; it imports the rest.',
};

// Tests set up the store and a local backend around the screen they drive.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/test_support/**', '**/*_test_support.ts'];

const restrict = (patterns) => ({
  'no-restricted-imports': ['error', { paths: oneIconSet, patterns }],
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'server/data/*',
      'e2e/.build/*',
      '.expo/*',
      '.bench/*',
      '.tmp/*',
    ],
  },
  { files: ['src/**', 'server/**', 'e2e/**', 'scripts/**'], rules: { 'import/no-cycle': 'error' } },
  { files: ['src/**'], rules: restrict([]) },
  { files: ['src/**'], ignores: [...testFiles, 'src/app/**'], rules: restrict([noShell]) },
  {
    files: ['src/controllers/**', 'src/widgets/**', 'src/navigation/**'],
    ignores: testFiles,
    rules: restrict([noShell, noPages]),
  },
  { files: ['src/pages/**'], ignores: testFiles, rules: restrict([noShell, ...noBackendOrStore]) },
  {
    files: ['src/colored/**'],
    ignores: testFiles,
    rules: restrict([noShell, ...noBackendOrStore, kitStandsAlone]),
  },
  {
    files: ['src/models/**', 'src/extentions/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-native'],
          patterns: [
            { group: ['react-*', 'expo*'], message: 'Records stay free of UI code.' },
            {
              group: [
                '**/request/*',
                '**/controllers/*',
                '**/widgets/*',
                '**/pages/*',
                '**/db/*',
                '**/app/*',
              ],
              message:
                'Records and their readers stand below the app: nothing of it is imported here.',
            },
          ],
        },
      ],
    },
  },
]);
