// npm run make:icons: every icon and the splash picture, drawn from our artwork (scripts/app_artwork.ts) at the
// size each needs.
import fs from 'node:fs';
import path from 'node:path';

import { drawArtwork, pngBytes } from './app_artwork';
import { APP_ICONS } from './app_icons';

const images = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'assets', 'images');
for (const [file, drawing] of Object.entries(APP_ICONS)) {
  fs.writeFileSync(path.join(images, file), pngBytes(drawArtwork(drawing)));
  console.log(`Wrote ${file} (${drawing.side} × ${drawing.side})`);
}
