// Brotli and gzip copies beside the text files of a web build (index-<hash>.js.br, .gz), which the dev server sends
// to browsers that accept them. Run by the web build itself; alone: node scripts/precompress.mjs <build folder>.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const COMPRESSIBLE = new Set([
  '.js',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.map',
  '.txt',
]);
const SMALLEST = 1024;

function* filesUnder(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(file);
    else if (entry.isFile()) yield file;
  }
}

/** Writes file.br and file.gz for each compressible file, keeping a copy only when it is smaller. */
export function precompressWebBuild(dir) {
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(path.extname(file))) continue;
    const content = fs.readFileSync(file);
    for (const [suffix, compressed] of [
      [
        '.br',
        () =>
          zlib.brotliCompressSync(content, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
            },
          }),
      ],
      ['.gz', () => zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION })],
    ]) {
      fs.rmSync(file + suffix, { force: true });
      if (content.length < SMALLEST) continue;
      const bytes = compressed();
      if (bytes.length < content.length) fs.writeFileSync(file + suffix, bytes);
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!process.argv[2]) {
    console.error('Usage: node scripts/precompress.mjs <build folder>');
    process.exit(1);
  }
  precompressWebBuild(path.resolve(process.argv[2]));
}
