// Draws the three popup pictures (salut, error, present) from plain geometry.
// Run: node scripts/pictures/make-popup-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  circle,
  createCanvas,
  ellipse,
  hex,
  linearGradient,
  paint,
  polygon,
  roundedBox,
  segment,
  subtract,
  union,
} from './raster.mjs';
import { pngSaver } from './write-png.mjs';

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const save = pngSaver(join(rootDir, 'core', 'src', 'components', 'ui', 'popup', 'images'));
const SIZE = 144;

// A party popper: a striped cone with confetti bursting from its mouth.
function drawSalut() {
  const c = createCanvas(SIZE, SIZE);
  const cone = polygon([
    [18, 128],
    [48, 54],
    [92, 98],
  ]);
  // The gradient runs from the cone's tip to (70, 76), the middle of its mouth.
  paint(c, cone, linearGradient(18, 128, 70, 76, hex('#FF7629'), hex('#F11A8E')));
  // Each t is a fraction of the way from the tip to the mouth. Taking the same fraction along both
  // edges keeps the stripes parallel to the mouth: 0.38 gives (29.4, 99.9) to (46.1, 116.6).
  for (const t of [0.38, 0.66]) {
    const ax = 18 + (48 - 18) * t;
    const ay = 128 + (54 - 128) * t;
    const bx = 18 + (92 - 18) * t;
    const by = 128 + (98 - 128) * t;
    paint(c, segment(ax, ay, bx, by, 5), hex('#FFFFFF', 0.85));
  }
  paint(c, segment(48, 54, 92, 98, 7), hex('#FFC06E'));
  const confetti = [
    [circle(96, 40, 7), '#07A35D'],
    [circle(120, 72, 6), '#FF9408'],
    [circle(66, 26, 5), '#FA5D0A'],
    [circle(124, 112, 5), '#F11A8E'],
    [segment(78, 58, 92, 30, 6), '#FF4538'],
    [segment(100, 82, 130, 68, 6), '#F11A8E'],
    [segment(104, 20, 116, 10, 6), '#FF9408'],
    [segment(106, 104, 118, 124, 6), '#07A35D'],
    [segment(34, 36, 44, 24, 6), '#FF9408'],
  ];
  // Painted in list order, so where pieces meet the later one lies on top, as the streak ending at
  // (130, 68) does over the dot at (120, 72).
  for (const [shape, colour] of confetti) paint(c, shape, hex(colour));
  return c;
}

// A red disc with an exclamation mark cut out of it.
function drawError() {
  const c = createCanvas(SIZE, SIZE);
  const mark = union(segment(72, 36, 72, 84, 16), circle(72, 106, 9));
  // The mark is removed from the disc, not painted in white, so those pixels stay transparent and
  // whatever is behind the picture shows through.
  paint(
    c,
    subtract(circle(72, 72, 66), mark),
    linearGradient(20, 10, 124, 134, hex('#FF8F87'), hex('#F5372A')),
  );
  return c;
}

// A gift box with a ribbon and a bow.
function drawPresent() {
  const c = createCanvas(SIZE, SIZE);
  paint(
    c,
    roundedBox(72, 98, 50, 36, 8),
    linearGradient(22, 62, 122, 134, hex('#FF9408'), hex('#FA5D0A')),
  );
  // The lid reaches down to y 74 while the box starts at y 62, so it has to be painted after the
  // box to overlap it.
  paint(
    c,
    roundedBox(72, 60, 60, 14, 6),
    linearGradient(12, 46, 132, 74, hex('#FFC06E'), hex('#FF9408')),
  );
  paint(c, roundedBox(72, 96, 9, 48, 2), hex('#F11A8E'));
  // The loops mirror each other about x 72, hence the opposite angles (in radians), which tip
  // their inner ends down towards the knot.
  paint(c, ellipse(52, 36, 20, 11, 0.5), hex('#F11A8E'));
  paint(c, ellipse(92, 36, 20, 11, -0.5), hex('#F11A8E'));
  // Same centres and angles as the loops but smaller, so a pink rim is left around each pale
  // opening.
  paint(c, ellipse(52, 36, 9, 4, 0.5), hex('#FFE1DF'));
  paint(c, ellipse(92, 36, 9, 4, -0.5), hex('#FFE1DF'));
  // Painted last to cover the inner ends of both loops.
  paint(c, circle(72, 44, 10), hex('#D6137A'));
  return c;
}

save('salut.png', drawSalut());
save('error.png', drawError());
save('present.png', drawPresent());
