// Our artwork, a white paw whose pad carries a cross, kept as shapes so that every picture made from it is drawn at
// its own size (the 1024 px store icon included) rather than scaled from a smaller one.
import zlib from 'node:zlib';

import { pngChunk } from '../server/src/seed/png_canvas';

export type Rgba = [number, number, number, number];

export interface Image {
  width: number;
  height: number;
  /** RGBA, 8 bits a channel, rows top to bottom. */
  pixels: Buffer;
}

type Inside = (x: number, y: number) => boolean;

/**
 * A superellipse centred on (cx, cy) with radii rx, ry and exponent `power` (2: an ellipse; more: squarer sides),
 * turned by `degrees` clockwise.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number, degrees = 0, power = 2): Inside {
  const cos = Math.cos((degrees * Math.PI) / 180);
  const sin = Math.sin((degrees * Math.PI) / 180);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = dx * cos + dy * sin;
    const v = -dx * sin + dy * cos;
    return Math.abs(u / rx) ** power + Math.abs(v / ry) ** power <= 1;
  };
}

/** A rectangle from (left, top) to (right, bottom) with corners rounded by `radius`. */
function roundedRect(
  left: number,
  top: number,
  right: number,
  bottom: number,
  radius: number,
): Inside {
  return (x, y) => {
    if (x < left || x > right || y < top || y > bottom) return false;
    const cx = Math.min(Math.max(x, left + radius), right - radius);
    const cy = Math.min(Math.max(y, top + radius), bottom - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  };
}

// Drawn on a 1000 × 1000 board; the paw spans it with a small margin.
const PAD = ellipse(500, 690, 330, 240, 0, 2.3);
const TOES = [
  ellipse(135, 400, 105, 140, -24),
  ellipse(365, 195, 112, 148, -8),
  ellipse(635, 195, 112, 148, 8),
  ellipse(865, 400, 105, 140, 24),
];
const CROSS_ARM = 52;
const CROSS_REACH = 135;
const CROSS_CENTRE = { x: 500, y: 690 };
const CROSS = [
  roundedRect(
    CROSS_CENTRE.x - CROSS_ARM,
    CROSS_CENTRE.y - CROSS_REACH,
    CROSS_CENTRE.x + CROSS_ARM,
    CROSS_CENTRE.y + CROSS_REACH,
    16,
  ),
  roundedRect(
    CROSS_CENTRE.x - CROSS_REACH,
    CROSS_CENTRE.y - CROSS_ARM,
    CROSS_CENTRE.x + CROSS_REACH,
    CROSS_CENTRE.y + CROSS_ARM,
    16,
  ),
];

/** Where on the board a point falls: on the paw, on the cross inside its pad, or on neither. */
export function artworkAt(x: number, y: number): 'paw' | 'cross' | undefined {
  if (x < 0 || x > 1000 || y < 0 || y > 1000) return undefined;
  if (CROSS.some((inside) => inside(x, y))) return 'cross';
  if (PAD(x, y) || TOES.some((inside) => inside(x, y))) return 'paw';
  return undefined;
}

export interface Drawing {
  /** Side of the square picture, in pixels. */
  side: number;
  /** How much of the side the board takes, centred. */
  artShare: number;
  /** Opaque ground, or none: transparent. */
  background?: Rgba;
  paw: Rgba;
  /** The cross's colour; undefined cuts it out of the paw. */
  cross?: Rgba;
}

/** Sub-samples a pixel takes along each axis where an edge crosses it, for smooth edges. */
const SAMPLES = 4;

/** Renders the artwork as one square picture. Colours are mixed on premultiplied values. */
export function drawArtwork({ side, artShare, background, paw, cross }: Drawing): Image {
  const pixels = Buffer.alloc(side * side * 4);
  const scale = 1000 / (side * artShare);
  const start = (side * (1 - artShare)) / 2;
  const colorOf = (x: number, y: number) => {
    const part = artworkAt((x - start) * scale, (y - start) * scale);
    return (part === 'paw' ? paw : part === 'cross' ? cross : undefined) ?? background;
  };
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      const out = (py * side + px) * 4;
      // A pixel whose four corners fall on one colour lies wholly inside it (no shape is that thin).
      const corner = colorOf(px, py);
      if (
        corner === colorOf(px + 1, py) &&
        corner === colorOf(px, py + 1) &&
        corner === colorOf(px + 1, py + 1)
      ) {
        if (corner) pixels.set(corner, out);
        continue;
      }
      let red = 0;
      let green = 0;
      let blue = 0;
      let weight = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const color = colorOf(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
          if (!color) continue;
          const alpha = color[3] / 255;
          red += color[0] * alpha;
          green += color[1] * alpha;
          blue += color[2] * alpha;
          weight += alpha;
        }
      }
      if (weight > 0)
        pixels.set(
          [
            Math.round(red / weight),
            Math.round(green / weight),
            Math.round(blue / weight),
            Math.round((weight / SAMPLES ** 2) * 255),
          ],
          out,
        );
    }
  }
  return { width: side, height: side, pixels };
}

/** An 8-bit RGBA PNG of the image. */
export function pngBytes(image: Image): Buffer {
  const stride = image.width * 4;
  const raw = Buffer.alloc((stride + 1) * image.height);
  for (let y = 0; y < image.height; y++)
    image.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
