const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Screens and kit components draw; talking to the backend or the device store is a controller's job.
const noBackendOrStore = {
  patterns: [
    { group: ['**/request/*', '**/request'], message: 'Screens and kit components do not call the backend; use a controller.' },
    { group: ['**/db/*', '**/db'], message: 'Screens and kit components do not touch the store; use a controller.' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'server/data/*', 'e2e/.build/*', '.expo/*'],
  },
  {
    files: ['src/pages/**', 'src/colored/**'],
    // Tests set up the store and a local backend around the screen they drive.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/test_support/**', '**/*_test_support.ts'],
    rules: { 'no-restricted-imports': ['error', noBackendOrStore] },
  },
  {
    files: ['src/colored/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...noBackendOrStore.patterns,
            {
              group: [
                '**/pages/*',
                '**/controllers/*',
                '**/widgets/*',
                '!**/widgets/click_animation',
                '!**/widgets/shimmer_loading',
                '!**/widgets/empty_items',
              ],
              message: 'The kit stands on its own (press feedback, shimmer and the empty view excepted).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/models/**', 'src/extentions/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: ['react', 'react-native'], patterns: [{ group: ['react-*', 'expo*'], message: 'Records stay free of UI code.' }] },
      ],
    },
  },
]);
