import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { drawArtwork, pngBytes, type Image } from './app_artwork';
import { APP_ICONS } from './app_icons';

const images = path.resolve(__dirname, '..', 'assets', 'images');

/** The filtered rows a PNG carries, which equal pictures share whatever their compression. */
function pngRows(bytes: Buffer): { width: number; height: number; rows: Buffer } {
  const data: Buffer[] = [];
  let width = 0;
  let height = 0;
  for (let offset = 8; offset < bytes.length;) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  return { width, height, rows: zlib.inflateSync(Buffer.concat(data)) };
}

const drawn = new Map<string, Image>();
/** Each picture is drawn once for the whole file. */
const drawingOf = (file: string) => {
  if (!drawn.has(file)) drawn.set(file, drawArtwork(APP_ICONS[file]));
  return drawn.get(file)!;
};

const pixel = (image: Image, x: number, y: number) => [
  ...image.pixels.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4),
];

/** A point of the board (1000 × 1000) on a picture drawn with `artShare`. */
const at = (image: Image, artShare: number, x: number, y: number) => {
  const start = (image.width * (1 - artShare)) / 2;
  const scale = (image.width * artShare) / 1000;
  return pixel(image, Math.floor(start + x * scale), Math.floor(start + y * scale));
};

describe('the pictures made from our artwork', () => {
  it.each(Object.keys(APP_ICONS))('%s is what npm run make:icons draws today', (file) => {
    const drawing = APP_ICONS[file];
    const committed = pngRows(fs.readFileSync(path.join(images, file)));
    const made = pngRows(pngBytes(drawingOf(file)));
    expect({ width: committed.width, height: committed.height }).toEqual({
      width: drawing.side,
      height: drawing.side,
    });
    expect(committed.rows.equals(made.rows)).toBe(true);
  });

  it('draws the store icon at 1024 px, opaque to the edges', () => {
    const icon = drawingOf('app-icon.png');
    expect(icon.width).toBe(1024);
    let transparent = 0;
    for (let index = 3; index < icon.pixels.length; index += 4)
      if (icon.pixels[index] !== 255) transparent++;
    expect(transparent).toBe(0);
  });

  it.each(['notification-icon.png', 'adaptive-icon-monochrome.png'])(
    'draws %s in white alone on a transparent ground, the cross cut out of the pad',
    (file) => {
      const drawing = APP_ICONS[file];
      const icon = drawingOf(file);
      let coloured = 0;
      for (let index = 0; index < icon.pixels.length; index += 4) {
        const [r, g, b, a] = icon.pixels.subarray(index, index + 4);
        if (a > 0 && (r !== 255 || g !== 255 || b !== 255)) coloured++;
      }
      expect(coloured).toBe(0);
      expect(pixel(icon, 0, 0)[3]).toBe(0);
      expect(at(icon, drawing.artShare, 500, 690)[3]).toBe(0);
      expect(at(icon, drawing.artShare, 500, 870)[3]).toBe(255);
      expect(at(icon, drawing.artShare, 365, 195)[3]).toBe(255);
    },
  );
});
