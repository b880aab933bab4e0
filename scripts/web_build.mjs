import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import buildSettings from './build_settings.cjs';
import { preloadTextFont } from './font_preload.mjs';
import { addPageSplash } from './page_splash.mjs';
import { precompressWebBuild } from './precompress.mjs';

const { settingsDigest } = buildSettings;

/** What the web build is made from (the last two finish its page); a build older than any of these is stale. */
const SOURCES = [
  'src',
  'assets',
  'app.json',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'scripts/font_preload.mjs',
  'scripts/page_splash.mjs',
];

function newestChange(file) {
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs
    .readdirSync(file)
    .reduce(
      (newest, entry) => Math.max(newest, newestChange(path.join(file, entry))),
      stat.mtimeMs,
    );
}

/** The settings files the bundler reads (`.env`, `.env.local`, …) count as sources too. */
function envFiles(root) {
  return fs.readdirSync(root).filter((name) => name === '.env' || name.startsWith('.env.'));
}

/**
 * A build notes the digest of its settings beside its index.html. Every export empties its output folder first,
 * so a build made since by any other command carries no note and is not trusted.
 */
const STAMP = '.build-settings.json';

function stampedSettings(outputDir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(outputDir, STAMP), 'utf8')).settings;
  } catch {
    return undefined;
  }
}

/** True when `outputDir` holds a build newer than every source file and made with the settings in `env`. */
export function isWebBuildFresh(root, outputDir, env = process.env) {
  const dir = path.resolve(root, outputDir);
  const index = fs.statSync(path.join(dir, 'index.html'), { throwIfNoEntry: false });
  if (!index || stampedSettings(dir) !== settingsDigest(env)) return false;
  const sources = [...SOURCES, ...envFiles(root)];
  const newestSource = Math.max(...sources.map((source) => newestChange(path.join(root, source))));
  return index.mtimeMs > newestSource;
}

/**
 * Exports the app for one platform into `outputDir`; throws when the export fails. The bundler's cache is keyed
 * on the settings (see metro.config.js); `clearCache` also starts it empty, as a release build does. A `quiet`
 * export prints nothing unless it fails. A phone's bundle is Hermes bytecode unless `bytecode` is false.
 */
export function exportApp(
  root,
  platform,
  outputDir,
  { env = process.env, clearCache = false, quiet = false, bytecode = true } = {},
) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  if (clearCache) args.push('--clear');
  if (!bytecode) args.push('--no-bytecode');
  const result = spawnSync('npx', args, {
    cwd: root,
    env,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    shell: process.platform === 'win32',
  });
  if (result.status !== 0) {
    const output = quiet ? `\n${result.stdout}${result.stderr}` : '';
    throw new Error(
      `the ${platform} export failed (exit code ${result.status ?? result.signal})${output}`,
    );
  }
}

/**
 * Exports the app for the web into `outputDir`, with compressed copies of its files, and notes the settings it was
 * made with.
 */
export function exportWebBuild(root, outputDir, options = {}) {
  const env = options.env ?? process.env;
  // The bundler's tree shaking is switched on by the app's .env.production, which the CLI reads for every
  // production bundle (web and phones alike).
  exportApp(root, 'web', outputDir, options);
  preloadTextFont(path.resolve(root, outputDir));
  addPageSplash(path.resolve(root, outputDir));
  // After the export's own steps, so that the copies match the files as they left them.
  precompressWebBuild(path.resolve(root, outputDir));
  const stamp = path.resolve(root, outputDir, STAMP);
  fs.writeFileSync(stamp, JSON.stringify({ settings: settingsDigest(env) }));
}
