import fs from 'node:fs';
import path from 'node:path';

/** Where the export puts the text font, named by its content's hash. */
const TEXT_FONT_DIR = path.join(
  'assets',
  'node_modules',
  '@expo-google-fonts',
  'roboto',
  '400Regular',
);

/**
 * Lets the browser fetch the text font together with the app's script, instead of only once the
 * script has run and asked for it. The link is the address the app itself asks for, so the one
 * download serves both. It closes the page's body rather than sitting in its head: the browser
 * holds its first paint for a font preloaded from the head until the font has come, and the splash,
 * which has no text, would show a frame later for it.
 */
export function preloadTextFont(outputDir) {
  const fontDir = path.join(outputDir, TEXT_FONT_DIR);
  const font = fs.existsSync(fontDir)
    ? fs.readdirSync(fontDir).find((name) => name.endsWith('.ttf'))
    : undefined;
  // A build without the font (a reference app, say) has nothing to preload.
  if (!font) return;
  const href = `/${[...TEXT_FONT_DIR.split(path.sep), font].join('/')}`;
  const indexFile = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (html.includes(href)) return;
  const link = `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`;
  fs.writeFileSync(indexFile, html.replace('</body>', `${link}</body>`));
}
