// Draws the document icons (one per file type) from plain geometry.
// Run: node scripts/pictures/make-file-icons.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  circle,
  createCanvas,
  hex,
  intersect,
  linearGradient,
  paint,
  polygon,
  ring,
  roundedBox,
  segment,
  subtract,
  union,
} from './raster.mjs';
import { pngSaver } from './write-png.mjs';

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const save = pngSaver(
  join(rootDir, 'core', 'src', 'screens', 'chat', 'messages', 'message-document', 'icons'),
);
/**
 * Coordinates in the drawing functions are plain pixels on a 144 by 144 canvas, so changing this
 * alone would crop the pictures or leave a margin, not scale them.
 */
const SIZE = 144;

// A sheet with its top-right corner folded, and a coloured band across its lower part.
function sheet(colour, dark, { double } = {}) {
  const c = createCanvas(SIZE, SIZE);
  // The page spans x 26 to 118 and y 10 to 134. The cut runs from (98, 10) on its top edge to
  // (118, 30) on its right edge.
  const page = subtract(
    roundedBox(72, 72, 46, 62, 10),
    polygon([
      [92, 4],
      [124, 4],
      [124, 36],
    ]),
  );
  paint(c, page, hex('#F4F5F7'));
  paint(
    c,
    polygon([
      [92, 10],
      [92, 36],
      [118, 36],
    ]),
    hex('#C9CED6'),
  );
  // The box is wider than the page (x 16 to 128), so the intersection makes the band end exactly
  // at the page's sides. It covers y 90 to 122, and the white signs are placed inside that range.
  const band = intersect(page, roundedBox(72, 106, 56, 16, 0));
  paint(c, band, linearGradient(26, 90, 118, 122, hex(colour), hex(dark)));
  // A strip from y 84 to 88, leaving 2 pixels of page between it and the band.
  if (double) paint(c, intersect(page, roundedBox(72, 86, 56, 2, 0)), hex(dark));
  return c;
}

const lines = (c, colour, rows) => {
  // Each row is a [from, to] pair of x positions, and its index sets the height: 30, 43, 56, 69.
  // Round caps add 2.5 pixels at both ends.
  rows.forEach(([from, to], index) =>
    paint(c, segment(from, 30 + index * 13, to, 30 + index * 13, 5), hex(colour)),
  );
};

function drawDoc(double) {
  const c = sheet('#3B7BF6', '#1D4ED8', { double });
  lines(c, '#7FA6F8', [
    [40, 84],
    [40, 104],
    [40, 96],
    [40, 70],
  ]);
  // Four strokes share their end points, so the round caps close the corners of the zigzag.
  paint(c, segment(46, 100, 56, 114, 5), hex('#FFFFFF'));
  paint(c, segment(56, 114, 64, 100, 5), hex('#FFFFFF'));
  paint(c, segment(64, 100, 72, 114, 5), hex('#FFFFFF'));
  paint(c, segment(72, 114, 80, 100, 5), hex('#FFFFFF'));
  return c;
}

function drawXls(double) {
  const c = sheet('#16A34A', '#0E7A37', { double });
  const grid = union(
    segment(40, 30, 104, 30, 4),
    segment(40, 50, 104, 50, 4),
    segment(40, 70, 104, 70, 4),
    segment(40, 30, 40, 70, 4),
    segment(72, 30, 72, 70, 4),
    segment(104, 30, 104, 70, 4),
  );
  paint(c, grid, hex('#74C898'));
  paint(c, union(segment(58, 98, 86, 116, 6), segment(86, 98, 58, 116, 6)), hex('#FFFFFF'));
  return c;
}

function drawPdf() {
  const c = sheet('#E5322D', '#B91C1C');
  lines(c, '#F19A97', [
    [40, 100],
    [40, 88],
    [40, 96],
  ]);
  // The hole is cut from the shape before painting, so the band's gradient shows through it. The
  // frame left is 6 pixels wide at the sides and 5 above and below.
  paint(c, subtract(roundedBox(72, 107, 14, 8, 3), roundedBox(72, 107, 8, 3, 1)), hex('#FFFFFF'));
  return c;
}

function drawTxt() {
  const c = sheet('#6B7280', '#4B5563');
  lines(c, '#A8AFBA', [
    [40, 104],
    [40, 92],
    [40, 104],
    [40, 80],
  ]);
  paint(c, union(segment(58, 100, 86, 100, 5), segment(72, 100, 72, 116, 5)), hex('#FFFFFF'));
  return c;
}

function drawUnknown() {
  const c = sheet('#9CA3AF', '#6B7280');
  // Keeps three quarters of the ring. The function gives only -1 or 1, a plain inside or outside
  // test: (82, 56) gives min(10, -10), below 0, and stays, while (62, 56) gives min(10, 10) and is
  // dropped with the rest of the lower left quarter.
  const hook = intersect(ring(72, 46, 14, 6), (x, y) => (Math.min(y - 46, 72 - x) < 0 ? -1 : 1));
  paint(c, union(hook, segment(80, 56, 72, 64, 6), segment(72, 64, 72, 70, 6)), hex('#9CA3AF'));
  paint(c, circle(72, 82, 4), hex('#9CA3AF'));
  paint(c, roundedBox(72, 107, 16, 3, 1.5), hex('#FFFFFF'));
  return c;
}

save('doc.png', drawDoc(false));
save('docx.png', drawDoc(true));
save('xls.png', drawXls(false));
save('xlsx.png', drawXls(true));
save('pdf.png', drawPdf());
save('txt.png', drawTxt());
save('unknown.png', drawUnknown());
