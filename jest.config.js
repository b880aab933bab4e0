/** App tests run under the Expo presets (iOS, Android, web); the dev backend's tests run in plain Node. */
const nodeBabel = {
  babelrc: false,
  configFile: false,
  presets: ['@babel/preset-typescript'],
  plugins: ['@babel/plugin-transform-modules-commonjs'],
};
const esmOnly = '(content-disposition|cookie|set-cookie-parser)/';
const webTests = '.web.test.tsx';

/** One name for the iOS, Android and web runs, so that `--selectProjects app` runs all three. */
const appProject = {
  displayName: 'app',
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/src/test_support/setup.ts'],
  // The test environments' "soft" clean-up of globals between files recurses without end when a later file writes
  // to a cleaned property (a known fault of that mode), failing whichever test happens to touch one.
  testEnvironmentOptions: { globalsCleanup: 'off' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|lottie-react-native|cookie/)',
  ],
};

module.exports = {
  // Screen tests drive a real local HTTP server; on a busy machine a few take longer than Jest's default 5 s.
  testTimeout: 20000,
  projects: [
    // Every native test runs once as iOS and once as Android, so that code choosing by `Platform.OS`
    // (and each platform's module variants) is exercised both ways.
    {
      ...appProject,
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: ['/node_modules/', webTests],
    },
    {
      ...appProject,
      preset: 'jest-expo/android',
      testPathIgnorePatterns: ['/node_modules/', webTests],
    },
    {
      // `*.web.test.tsx` draw into a DOM as the web build does: react-native-web and the `.web` variants.
      ...appProject,
      preset: 'jest-expo/web',
      testEnvironmentOptions: {
        ...appProject.testEnvironmentOptions,
        customExportConditions: ['browser'],
      },
      testMatch: [`**/*${webTests}`],
    },
    {
      // The build scripts, driving real exports.
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '^.+\\.(ts|mjs)$': ['babel-jest', nodeBabel] },
    },
    {
      // Plain Node code: the types are stripped and imports turned into require calls, nothing else.
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      // Fastify's helpers pull in ES-module-only packages, which Jest's CommonJS runtime cannot load untransformed.
      transformIgnorePatterns: [`/node_modules/(?!${esmOnly})`],
      transform: {
        '^.+\\.ts$': ['babel-jest', nodeBabel],
        [`/node_modules/${esmOnly}.+\\.js$`]: ['babel-jest', nodeBabel],
      },
    },
  ],
};
