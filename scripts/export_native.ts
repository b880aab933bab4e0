// The last step of npm test: the app must bundle for Android and for iOS as a release build does (tree shaken, see
// .env.production), and the bundle, started with stubbed native modules, must draw the login after the splash in
// the device's language.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { en } from '../src/i18n/catalogues/en';
import { es } from '../src/i18n/catalogues/es';
import { startBundle, type Platform } from './native_host';
import { exportApp } from './web_build.mjs';

const root = path.resolve(__dirname, '..');
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'native-exports-'));

/** Long enough for the splash on a busy machine; the check ends as soon as the login is drawn. */
const LOGIN_WITHIN_MS = 30000;

const devices = [
  { locale: 'en_US', loginTitle: en.login.title },
  { locale: 'es_ES', loginTitle: es.login.title },
];

function bundleOf(exportDir: string, platform: Platform): string {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  const file = fs.readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`the ${platform} export holds no plain-JS bundle`);
  return fs.readFileSync(path.join(dir, file), 'utf8');
}

/** Resolves once the started bundle draws `title`; rejects on a reported exception or after the time allowed. */
function loginDrawn(
  code: string,
  platform: Platform,
  locale: string,
  title: string,
): Promise<void> {
  const started = startBundle(code, platform, locale);
  const since = Date.now();
  return new Promise((resolve, reject) => {
    const look = setInterval(() => {
      const texts = started.screenTexts();
      const failed = started.problems.length > 0 || Date.now() - since > LOGIN_WITHIN_MS;
      if (!texts.includes(title) && !failed) return;
      clearInterval(look);
      if (started.problems.length > 0)
        reject(new Error(`the ${platform} bundle reported: ${started.problems.join('; ')}`));
      else if (!texts.includes(title))
        reject(
          new Error(
            `the ${platform} bundle (${locale}) drew no "${title}"; on screen: ${texts.join(' | ')}`,
          ),
        );
      else resolve();
    }, 20);
  });
}

async function main() {
  for (const platform of ['android', 'ios'] as const) {
    console.log(`Exporting the app for ${platform} ...`);
    exportApp(root, platform, path.join(scratch, platform));
    const plainDir = path.join(scratch, `${platform}-js`);
    exportApp(root, platform, plainDir, { bytecode: false, quiet: true });
    const code = bundleOf(plainDir, platform);
    for (const { locale, loginTitle } of devices) {
      await loginDrawn(code, platform, locale, loginTitle);
      console.log(`${platform} bundle started (${locale}): the login is drawn after the splash`);
    }
  }
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  })
  .finally(() => fs.rmSync(scratch, { recursive: true, force: true }))
  // The started bundles keep their timers; the check is over.
  .then(() => process.exit());
