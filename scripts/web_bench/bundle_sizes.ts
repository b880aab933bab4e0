/*
 * Measures a web build's JavaScript in bytes, raw and gzipped, from the files on disk. Each set of
 * files is measured one by one and summed from NONE, so an empty set gives zeros.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export interface JsSize {
  raw: number;
  gzip: number;
}

function sizeOf(file: string): JsSize {
  const bytes = fs.readFileSync(file);
  return { raw: bytes.length, gzip: zlib.gzipSync(bytes).length };
}

const add = (a: JsSize, b: JsSize): JsSize => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip });
const NONE: JsSize = { raw: 0, gzip: 0 };

/**
 * `.js.br` and `.js.gz` copies end differently, so they are not counted.
 */
function jsFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The build's JS: the entry script named by index.html, all of it, and the given URL paths. */
export function buildJsSizes(webDir: string, loadedPaths: readonly string[]) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  // A path given twice counts once, and a leading slash still lands under webDir: `/a.js` in
  // `dist` is `dist/a.js`.
  const ofPaths = (paths: readonly string[]) =>
    [...new Set(paths)].map((p) => sizeOf(path.join(webDir, p))).reduce(add, NONE);
  return {
    entry: ofPaths(entries),
    total: jsFiles(webDir).map(sizeOf).reduce(add, NONE),
    files: jsFiles(webDir).length,
    loaded: ofPaths(loadedPaths),
  };
}

/**
 * 1,234,567 bytes / 1024 = 1205.6, shown as `1,206 KB`.
 */
export const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
