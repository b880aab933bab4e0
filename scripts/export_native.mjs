// The last step of npm test: the app must bundle for Android and for iOS as a release build does.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportApp } from './web_build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'native-exports-'));

try {
  for (const platform of ['android', 'ios']) {
    console.log(`Exporting the app for ${platform} ...`);
    exportApp(root, platform, path.join(scratch, platform));
  }
} catch (error) {
  console.error(String(error.message ?? error));
  process.exitCode = 1;
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
