import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { precompressWebBuild } from './precompress.mjs';

/** What the web build is made from; a build older than any of these is stale. */
const SOURCES = ['src', 'assets', 'app.json', 'index.ts'];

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

/** True when `outputDir` holds a build newer than every source file. */
export function isWebBuildFresh(root, outputDir) {
  const index = fs.statSync(path.join(outputDir, 'index.html'), { throwIfNoEntry: false });
  if (!index) return false;
  const newestSource = Math.max(...SOURCES.map((source) => newestChange(path.join(root, source))));
  return index.mtimeMs > newestSource;
}

/** Exports the app for the web into `outputDir`, with compressed copies of its files; throws when the export fails. */
export function exportWebBuild(root, outputDir, env = process.env) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: root,
      env,
      stdio: 'inherit',
      shell: process.platform === 'win32',
    },
  );
  if (result.status !== 0)
    throw new Error(`the web export failed (exit code ${result.status ?? result.signal})`);
  // Last, so that the copies match the files as the steps before left them.
  precompressWebBuild(path.resolve(root, outputDir));
}
