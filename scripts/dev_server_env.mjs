// npm start gives the dev backend the settings in the project's `.env*` files, read as the app's build reads
// them: the same files in the same order (`.env.production.local`, `.env.local`, `.env.production`, `.env`, the
// first to name a setting wins), under a setting given in the shell, which wins over all of them.
import { parseProjectEnv } from '@expo/env';

/** The web build that npm start serves is an export, made in production mode. */
const BUILD_MODE = 'production';

/** The environment for the dev backend started from `root`: the shell's, over the `.env*` files' settings. */
export function devServerEnv(root, env = process.env) {
  const { env: fromFiles } = parseProjectEnv(root, {
    mode: BUILD_MODE,
    silent: true,
    systemEnv: env,
  });
  return { ...fromFiles, ...env };
}
