// Draws the theme images (logotype and the two sign-in provider marks) for both palettes.
// Run: node scripts/pictures/make-theme-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  circle,
  createCanvas,
  ellipse,
  hex,
  intersect,
  linearGradient,
  paint,
  polygon,
  ring,
  roundedBox,
  segment,
  smoothSubtract,
  smoothUnion,
  subtract,
  union,
  wedge,
} from './raster.mjs';
import { pngSaver } from './write-png.mjs';

const save = pngSaver(
  join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'shell', 'assets', 'theme'),
);
const deg = (d) => (d * Math.PI) / 180;

// A four-colour "G": a thick ring in four arcs, open at the upper right, with a bar to the centre.
function drawGoogle() {
  const size = 96;
  const c = size / 2;
  const canvas = createCanvas(size, size);
  const r = 29;
  const thickness = 15;
  const band = ring(c, c, r, thickness);
  const arc = (from, to) => intersect(band, wedge(c, c, deg(from), deg(to)));
  // Neighbouring arcs overlap by a degree so their anti-aliased seams do not show through.
  paint(canvas, arc(-1, 46), hex('#4285F4'));
  paint(canvas, arc(44, 136), hex('#34A853'));
  paint(canvas, arc(134, 216), hex('#FBBC05'));
  paint(canvas, arc(214, 318), hex('#EA4335'));
  const barHalf = thickness / 2 - 0.5;
  paint(
    canvas,
    roundedBox(
      c + (r + thickness / 2) / 2,
      c + barHalf / 2,
      (r + thickness / 2) / 2,
      barHalf * 0.75 + 1,
      0.5,
    ),
    hex('#4285F4'),
  );
  return canvas;
}

// An apple from melted circles, a bite out of its right side and a leaf above.
function drawApple(colour) {
  const size = 96;
  const canvas = createCanvas(size, size);
  const body = smoothUnion(
    8,
    circle(36, 52, 21),
    circle(60, 52, 21),
    circle(39, 70, 16),
    circle(57, 70, 16),
  );
  const notched = smoothSubtract(4, smoothSubtract(4, body, circle(48, 30, 7)), circle(48, 90, 5));
  const bitten = subtract(notched, circle(84, 52, 12));
  const leaf = ellipse(56, 18, 12, 6, deg(-50));
  paint(canvas, union(bitten, leaf), colour);
  return canvas;
}

// The app mark (a speech bubble on the accent tile) beside the wordmark "tovra".
function drawLogotype(textColour) {
  const width = 412;
  const height = 112;
  const canvas = createCanvas(width, height);
  const tile = roundedBox(56, 56, 48, 48, 18);
  paint(canvas, tile, linearGradient(8, 8, 104, 104, hex('#FF8A3D'), hex('#FA5D0A')));
  const bubble = union(
    roundedBox(56, 52, 28, 21, 10),
    polygon([
      [38, 66],
      [52, 66],
      [36, 84],
    ]),
  );
  paint(canvas, bubble, hex('#FFFFFF'));
  const dots = union(circle(44, 52, 4.5), circle(56, 52, 4.5), circle(68, 52, 4.5));
  paint(canvas, dots, hex('#FA5D0A'));

  const stroke = 11;
  const top = 34;
  const base = 86;
  const mid = (top + base) / 2;
  const bowl = (base - top) / 2 - stroke / 2;
  let x = 132;
  const letters = [];
  // t
  letters.push(segment(x + 10, 22, x + 10, base - 10, stroke));
  letters.push(
    intersect(ring(x + 22, base - 12, 12, stroke), wedge(x + 22, base - 12, deg(90), deg(180))),
  );
  letters.push(segment(x, top + 2, x + 26, top + 2, stroke));
  x += 46;
  // o
  letters.push(ring(x + bowl, mid, bowl, stroke));
  x += bowl * 2 + 28;
  // v
  letters.push(segment(x - 4, top, x + 17, base - 2, stroke));
  letters.push(segment(x + 17, base - 2, x + 38, top, stroke));
  x += 60;
  // r
  letters.push(segment(x, top, x, base - 1, stroke));
  letters.push(
    intersect(ring(x + 20, mid + 2, 20, stroke), wedge(x + 20, mid + 2, deg(180), deg(300))),
  );
  x += 48;
  // a
  letters.push(ring(x + bowl, mid, bowl, stroke));
  letters.push(segment(x + bowl * 2, top, x + bowl * 2, base - 1, stroke));
  paint(canvas, union(...letters), textColour);
  return canvas;
}

save('images-dark/google.png', drawGoogle());
save('images-light/google.png', drawGoogle());
save('images-dark/apple-dark.png', drawApple(hex('#FFFFFF')));
save('images-light/apple.png', drawApple(hex('#000000')));
save('images-dark/logotype.png', drawLogotype(hex('#EEEEF0')));
save('images-light/logotype.png', drawLogotype(hex('#232222')));
