/*
 * Draws the demo pictures as plain shapes on a square canvas and returns them as PNG bytes. Later
 * shapes paint over earlier ones, so the order of the calls is part of each picture.
 */
import { PngCanvas, type Rgb } from './png_canvas';

const SIZE = 256;

/**
 * Moves each channel the given share of its way to 255: 100 with 0.75 gives 100 + 155 * 0.75 =
 * 216.25, rounded to 216.
 */
const lighten = (color: Rgb, amount: number): Rgb =>
  color.map((channel) => Math.round(channel + (255 - channel) * amount)) as Rgb;

/** A portrait in a white coat with a stethoscope, on the doctor's own colour. */
export function doctorAvatar(color: Rgb, skin: Rgb, hair: Rgb): Buffer {
  const canvas = new PngCanvas(SIZE, SIZE, lighten(color, 0.75));
  const coat: Rgb = [250, 250, 250];
  canvas.ellipse(128, 262, 104, 92, coat);
  canvas.fill((x, y) => y > 178 && Math.abs(x - 128) < 14 - (y - 178) * 0.05, color);
  canvas.ellipse(128, 176, 22, 16, skin);
  // Hair goes before the face, which covers its middle and leaves a rim.
  canvas.ellipse(128, 98, 58, 60, hair);
  canvas.ellipse(128, 120, 48, 54, skin);
  canvas.fill((x, y) => Math.abs(Math.hypot(x - 128, y - 196) - 46) < 4 && y > 200, color);
  return canvas.toPng();
}

/** A paw print, for the demo pets. */
export function pawPicture(color: Rgb): Buffer {
  const canvas = new PngCanvas(SIZE, SIZE, lighten(color, 0.8));
  canvas.ellipse(128, 160, 58, 48, color);
  canvas.ellipse(62, 104, 22, 30, color);
  canvas.ellipse(102, 66, 22, 30, color);
  canvas.ellipse(154, 66, 22, 30, color);
  canvas.ellipse(194, 104, 22, 30, color);
  return canvas.toPng();
}
