// npm run build:web: the web build for release, into dist/, from an empty bundler cache.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportWebBuild } from './web_build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

try {
  exportWebBuild(root, path.join(root, 'dist'), { clearCache: true });
} catch (error) {
  console.error(String(error.message ?? error));
  process.exit(1);
}
