// npm run make:icons: the store icons and the adaptive icon's foreground, made from our artwork
// (assets/images/full-icon.png, a white paw with a blue cross on a transparent ground).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { pngChunk } from '../server/src/seed/png_canvas';

const SPLASH_BLUE: Rgba = [0x21, 0x96, 0xf3, 255];
const SIDE = 1024;

type Rgba = [number, number, number, number];

interface Image {
  width: number;
  height: number;
  /** RGBA, 8 bits a channel, rows top to bottom. */
  pixels: Buffer;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Reads an 8-bit RGBA, non-interlaced PNG, which is what our artwork is saved as. */
function readPng(file: string): Image {
  const bytes = fs.readFileSync(file);
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0)
        throw new Error(`${file}: only 8-bit RGBA without interlacing is read here`);
    }
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  return { width, height, pixels };
}

function writePng(file: string, image: Image): void {
  const stride = image.width * 4;
  const raw = Buffer.alloc((stride + 1) * image.height);
  for (let y = 0; y < image.height; y++)
    image.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  fs.writeFileSync(
    file,
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', header),
      pngChunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
      pngChunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

/** The artwork scaled to `size` (bilinear, on premultiplied colour) and centred on a square canvas. */
function placed(art: Image, size: number, background: Rgba | undefined): Image {
  const pixels = Buffer.alloc(SIDE * SIDE * 4);
  const start = (SIDE - size) / 2;
  const sample = (x: number, y: number, channel: number) =>
    art.pixels[
      (Math.min(art.height - 1, y) * art.width + Math.min(art.width - 1, x)) * 4 + channel
    ];
  for (let y = 0; y < SIDE; y++) {
    for (let x = 0; x < SIDE; x++) {
      const u = ((x + 0.5 - start) / size) * art.width - 0.5;
      const v = ((y + 0.5 - start) / size) * art.height - 0.5;
      let color = [0, 0, 0, 0];
      if (u > -1 && v > -1 && u < art.width && v < art.height) {
        const x0 = Math.max(0, Math.floor(u));
        const y0 = Math.max(0, Math.floor(v));
        const fx = Math.min(1, Math.max(0, u - x0));
        const fy = Math.min(1, Math.max(0, v - y0));
        const weights: [number, number, number][] = [
          [x0, y0, (1 - fx) * (1 - fy)],
          [x0 + 1, y0, fx * (1 - fy)],
          [x0, y0 + 1, (1 - fx) * fy],
          [x0 + 1, y0 + 1, fx * fy],
        ];
        color = [0, 0, 0, 0];
        for (const [sx, sy, weight] of weights) {
          const alpha = sample(sx, sy, 3) / 255;
          for (let c = 0; c < 3; c++) color[c] += sample(sx, sy, c) * alpha * weight;
          color[3] += alpha * weight;
        }
      }
      const [r, g, b, a] = color;
      const out = (y * SIDE + x) * 4;
      if (background) {
        // Artwork over the opaque ground: the result has no transparency at all.
        for (let c = 0; c < 3; c++)
          pixels[out + c] = Math.round(color[c] + background[c] * (1 - a));
        pixels[out + 3] = 255;
      } else {
        pixels.set(
          a > 0
            ? [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round(a * 255)]
            : [0, 0, 0, 0],
          out,
        );
      }
    }
  }
  return { width: SIDE, height: SIDE, pixels };
}

const images = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'assets', 'images');
const art = readPng(path.join(images, 'full-icon.png'));
// The store icon is cut to a rounded square; the artwork keeps clear of the corners.
writePng(path.join(images, 'app-icon.png'), placed(art, SIDE * 0.9, SPLASH_BLUE));
// Launchers crop the adaptive icon to a circle inside the middle 66 %; the artwork stays inside it.
writePng(path.join(images, 'adaptive-icon-foreground.png'), placed(art, SIDE * 0.62, undefined));
console.log('Wrote app-icon.png and adaptive-icon-foreground.png');
