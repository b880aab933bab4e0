/** Browser tests: one dev server per test file, Chromium driven by Playwright, plain Node environment. */
const nodeBabel = {
  babelrc: false,
  configFile: false,
  presets: ['@babel/preset-typescript'],
  plugins: ['@babel/plugin-transform-modules-commonjs'],
};
// The dev server's helpers pull in ES-module-only packages, which Jest's CommonJS runtime cannot load untransformed.
const esmOnly = '(content-disposition|cookie|set-cookie-parser)/';

module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/tests/**/*.test.ts'],
  testEnvironment: 'node',
  maxWorkers: 4,
  testTimeout: 90000,
  transformIgnorePatterns: [`/node_modules/(?!${esmOnly})`],
  transform: {
    '^.+\\.ts$': ['babel-jest', nodeBabel],
    [`/node_modules/${esmOnly}.+\\.js$`]: ['babel-jest', nodeBabel],
  },
};
