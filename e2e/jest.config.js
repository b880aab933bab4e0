/** Browser tests: one dev server per test file, Chromium driven by Playwright, plain Node environment. */
const { projects } = require('../jest.config.js');

// The tests load the dev server's code, so they are transformed as the dev server's own tests are.
const server = projects.find((project) => project.displayName === 'server');

module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/tests/**/*.test.ts'],
  testEnvironment: 'node',
  maxWorkers: 4,
  testTimeout: 90000,
  transformIgnorePatterns: server.transformIgnorePatterns,
  transform: server.transform,
};
