// Writes the canvases the make-* scripts draw as PNG files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodePng } from './png.mjs';
import { toBytes } from './raster.mjs';

/** Encodes the canvas as a PNG at `file`, making its folder if missing; returns the file's size. */
export function writeCanvasPng(file, canvas) {
  mkdirSync(dirname(file), { recursive: true });
  const png = encodePng(canvas.width, canvas.height, toBytes(canvas));
  writeFileSync(file, png);
  return png.length;
}

/** Saves canvases under `dir`, printing each one's name, size and weight. */
export const pngSaver = (dir) => (name, canvas) => {
  const bytes = writeCanvasPng(join(dir, name), canvas);
  console.log(`${name}  ${canvas.width}x${canvas.height}  ${bytes} bytes`);
};
