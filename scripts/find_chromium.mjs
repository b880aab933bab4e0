import fs from 'node:fs';
import path from 'node:path';

/** Chromium from CHROMIUM_PATH, else `chromium` on the PATH; nothing here ever downloads a browser. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return fs.existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/** The message for a machine without Chromium. */
export const NO_CHROMIUM =
  'Chromium is needed: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.';
