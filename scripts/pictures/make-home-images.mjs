// Draws the home screen's pictures (logo, user, model cards) from plain geometry.
// Run: node scripts/pictures/make-home-images.mjs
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
const save = pngSaver(join(rootDir, 'core', 'src', 'screens', 'home', 'images'));
const S = 128;
const WHITE = hex('#FFFFFF');

/** A disc filled with a diagonal gradient, the symbol drawn on top in white. */
function card(from, to, drawSymbol) {
  const c = createCanvas(S, S);
  // The disc touches all four canvas edges, but the gradient runs corner to corner, so the disc
  // shows only about 15% to 85% of it: its point nearest the first corner is near (18.7, 18.7),
  // and 18.7 / 128 is 0.146.
  paint(c, circle(64, 64, 64), linearGradient(0, 0, S, S, hex(from), hex(to)));
  // The callback must paint on the canvas it is given, and its return value is ignored. It runs
  // after the disc, which would otherwise cover the symbol.
  drawSymbol(c);
  return c;
}

/**
 * Only a shape, painted later by the card that uses it. The tail starts at y 74, inside the box
 * that ends at y 80, so the two join without a gap.
 */
const bubble = union(
  roundedBox(64, 58, 30, 22, 12),
  polygon([
    [46, 74],
    [62, 74],
    [42, 94],
  ]),
);
/**
 * Tips and notches alternate around the centre, with notches a quarter of the radius out on both
 * axes. For spark(64, 64, 32) the tips reach 32 and 96 and the notches sit at 56 and 72. The
 * points must stay in outline order, as the polygon joins each to the next.
 */
const spark = (cx, cy, r) =>
  polygon([
    [cx, cy - r],
    [cx + r * 0.25, cy - r * 0.25],
    [cx + r, cy],
    [cx + r * 0.25, cy + r * 0.25],
    [cx, cy + r],
    [cx - r * 0.25, cy + r * 0.25],
    [cx - r, cy],
    [cx - r * 0.25, cy - r * 0.25],
  ]);
const frame = (c) => {
  // The inner box is 6 pixels smaller on every side, which sets the border's thickness.
  paint(c, subtract(roundedBox(64, 64, 32, 26, 6), roundedBox(64, 64, 26, 20, 3)), WHITE);
  // The base at y 84 is also the inner edge of the border, so the hills stand on the frame.
  paint(
    c,
    polygon([
      [42, 84],
      [58, 62],
      [70, 76],
      [78, 68],
      [88, 84],
    ]),
    WHITE,
  );
  paint(c, circle(78, 52, 5), WHITE);
};

/**
 * Keys are the output file names. Every canvas is drawn while this object is being built, before
 * the loop below saves the first one.
 */
const cards = {
  'chat-type-card-1.png': card('#FF8A3D', '#F1366E', (c) => paint(c, bubble, WHITE)),
  'image-generator.png': card('#8B5CF6', '#EC4899', frame),
  'chat-type-card-3.png': card('#14B8A6', '#0E7490', (c) => {
    // The second number is half the stroke's length: [44, 28] runs from x 36 to 92 before the
    // round caps.
    for (const [y, w] of [
      [44, 28],
      [58, 22],
      [72, 28],
      [86, 14],
    ])
      paint(c, segment(64 - w, y, 64 + w, y, 7), WHITE);
  }),
  'chat-type-card-5.png': card('#F59E0B', '#EF4444', (c) => {
    // Tiles are 24 pixels wide with centres 36 apart, which leaves gaps of 12.
    for (const [x, y] of [
      [46, 46],
      [82, 46],
      [46, 82],
      [82, 82],
    ])
      paint(c, roundedBox(x, y, 12, 12, 4), WHITE);
  }),
  'chat-type-card-6.png': card('#10B981', '#065F46', (c) => {
    paint(c, ring(64, 64, 26, 8), WHITE);
    paint(c, circle(64, 64, 8), WHITE);
  }),
  'chat-type-card-10.png': card('#F43F5E', '#7C3AED', (c) => {
    paint(c, circle(52, 84, 11), WHITE);
    // The stem covers x 58 to 64 and the note head ends at x 63, so they overlap and read as one
    // sign.
    paint(c, segment(61, 84, 61, 38, 6), WHITE);
    paint(c, segment(61, 40, 86, 34, 6), WHITE);
  }),
  'chat-type-card-8.png': card('#D97706', '#92400E', (c) => paint(c, spark(64, 64, 32), WHITE)),
  'chat-type-card-9.png': card('#3B82F6', '#1E3A8A', (c) => {
    paint(c, segment(40, 88, 52, 40, 8), WHITE);
    paint(c, segment(52, 40, 64, 70, 8), WHITE);
    paint(c, segment(64, 70, 76, 40, 8), WHITE);
    paint(c, segment(76, 40, 88, 88, 8), WHITE);
  }),
  'flux-realism.png': card('#0EA5E9', '#6366F1', (c) => {
    // The ring's outer radius of 23.5 exceeds the 20 pixels from its centre to the inner edge of
    // the body below, so it merges with the border at top and bottom.
    paint(c, ring(64, 66, 20, 7), WHITE);
    paint(c, subtract(roundedBox(64, 66, 36, 26, 8), roundedBox(64, 66, 30, 20, 5)), WHITE);
    paint(c, roundedBox(52, 38, 10, 5, 2), WHITE);
  }),
  'gemini-1-5-pro.png': card('#6366F1', '#06B6D4', (c) => {
    paint(c, spark(58, 62, 28), WHITE);
    paint(c, spark(88, 38, 11), WHITE);
  }),
  'ggpt-o-1.png': card('#111827', '#4B5563', (c) => {
    paint(c, ring(64, 64, 28, 8), WHITE);
    paint(c, segment(64, 48, 64, 80, 8), WHITE);
  }),
  'dalle3.png': card('#EC4899', '#F59E0B', (c) => {
    frame(c);
  }),
};
for (const [name, canvas] of Object.entries(cards)) save(name, canvas);

// The product logo: the app's speech bubble on an orange disc.
const logo = createCanvas(240, 240);
paint(logo, circle(120, 120, 120), linearGradient(0, 0, 240, 240, hex('#FF8A3D'), hex('#F11A8E')));
// Has its own coordinates for the 240 pixel canvas and does not reuse the cards' bubble, so a
// change to one leaves the other as it was.
paint(
  logo,
  union(
    roundedBox(120, 110, 62, 46, 24),
    polygon([
      [86, 140],
      [118, 140],
      [76, 184],
    ]),
  ),
  WHITE,
);
// Must follow the white bubble, which would hide the dots.
for (const x of [94, 120, 146]) paint(logo, circle(x, 110, 9), hex('#F1366E'));
save('tovra.png', logo);

// The signed-in user's picture: head and shoulders on a soft disc.
const user = createCanvas(96, 96);
paint(user, circle(48, 48, 48), linearGradient(0, 0, 96, 96, hex('#FDC691'), hex('#FF6F23')));
paint(user, circle(48, 38, 16), WHITE);
// The shoulder circle reaches y 118, past the disc and the canvas. Intersecting it with the disc
// keeps white out of the transparent corners.
paint(user, intersect(circle(48, 90, 28), circle(48, 48, 48)), WHITE);
save('user.png', user);
