// npm run test:e2e: one web export for the whole run, then the browser tests, each file with its own server.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, NO_CHROMIUM } from '../scripts/find_chromium.mjs';
import { exportWebBuild } from '../scripts/web_build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.join(root, 'e2e', '.build', 'web');

const chromium = findChromium();
if (!chromium) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}

console.log('Building the web app for the browser tests ...');
try {
  // The app's API base URL defaults to the page's origin + /api/, so this one build serves every test server;
  // a base URL set in the shell (for a phone, say) would send every test to that backend instead.
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_API_BASE_URL;
  // Lets a browser test make a screen fail; builds for users never carry it.
  env.EXPO_PUBLIC_FAULT_TRIGGERS = '1';
  exportWebBuild(root, webDir, { env });
} catch (error) {
  console.error(String(error.message ?? error));
  process.exit(1);
}

const jestBin = createRequire(import.meta.url).resolve('jest/bin/jest');
const jest = spawnSync(
  process.execPath,
  [jestBin, '--config', path.join('e2e', 'jest.config.js'), ...process.argv.slice(2)],
  {
    cwd: root,
    env: { ...process.env, E2E_WEB_DIR: webDir, CHROMIUM_PATH: chromium },
    stdio: 'inherit',
  },
);
process.exit(jest.status ?? 1);
