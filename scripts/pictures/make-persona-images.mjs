// Draws one avatar per built-in persona of shell/src/persona-ids.ts and writes the image map that
// loads them. Run: node --import tsx scripts/pictures/make-persona-images.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PERSONA_GROUPS } from '../../shell/src/persona-ids.ts';
import {
  circle,
  createCanvas,
  halfPlaneBelow,
  hex,
  hsl,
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
import { writeCanvasPng } from './write-png.mjs';

const shellDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'shell');
const imageDir = join(shellDir, 'assets', 'theme', 'persones');
const SIZE = 128;
const C = SIZE / 2;

const EXPECTED_COUNT = 133;
const ID_FORM = /^[a-z0-9]+(-[a-z0-9]+)*$/;

// FNV-1a: a stable number per id, so the same id always gets the same colours.
function hash(text, seed = 0x811c9dc5) {
  let h = seed >>> 0;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const WHITE = hex('#FFFFFF', 0.94);
const disc = circle(C, C, 60);

const MOTIFS = {
  // A four-pointed spark.
  assistant: () => {
    const big = polygon([
      [C, 30],
      [C + 9, C - 9],
      [C + 34, C],
      [C + 9, C + 9],
      [C, 98],
      [C - 9, C + 9],
      [C - 34, C],
      [C - 9, C - 9],
    ]);
    const small = polygon([
      [92, 24],
      [95, 33],
      [104, 36],
      [95, 39],
      [92, 48],
      [89, 39],
      [80, 36],
      [89, 33],
    ]);
    return union(big, small);
  },
  // "< / >"
  code: () =>
    union(
      segment(48, 46, 30, 64, 9),
      segment(30, 64, 48, 82, 9),
      segment(80, 46, 98, 64, 9),
      segment(98, 64, 80, 82, 9),
      segment(70, 40, 58, 88, 8),
    ),
  // Lines of text and a pen across them.
  writing: () =>
    union(
      segment(32, 44, 84, 44, 8),
      segment(32, 62, 72, 62, 8),
      segment(32, 80, 60, 80, 8),
      polygon([
        [98, 38],
        [106, 46],
        [76, 86],
        [64, 92],
        [68, 78],
      ]),
    ),
  // An open book.
  study: () =>
    union(
      polygon([
        [28, 42],
        [61, 48],
        [61, 92],
        [28, 86],
      ]),
      polygon([
        [67, 48],
        [100, 42],
        [100, 86],
        [67, 92],
      ]),
    ),
  // A framed landscape: a sun over two hills.
  image: () => {
    const frame = subtract(roundedBox(C, C, 36, 30, 8), roundedBox(C, C, 28, 22, 4));
    const hills = intersect(
      union(
        polygon([
          [38, 86],
          [58, 58],
          [78, 86],
        ]),
        polygon([
          [62, 86],
          [78, 66],
          [94, 86],
        ]),
      ),
      roundedBox(C, C, 28, 22, 4),
    );
    return union(frame, hills, circle(80, 52, 6));
  },
  // A pair of beamed notes.
  music: () =>
    union(
      circle(46, 86, 11),
      circle(86, 78, 11),
      segment(55, 86, 55, 40, 7),
      segment(95, 78, 95, 32, 7),
      polygon([
        [51.5, 36],
        [98.5, 26],
        [98.5, 40],
        [51.5, 50],
      ]),
    ),
  // A heart.
  life: () =>
    union(
      circle(50, 54, 16),
      circle(78, 54, 16),
      polygon([
        [35.5, 60],
        [92.5, 60],
        [C, 94],
      ]),
    ),
  // A rising bar chart.
  business: () =>
    union(roundedBox(42, 78, 8, 14, 4), roundedBox(C, 68, 8, 24, 4), roundedBox(86, 56, 8, 36, 4)),
  // A die showing five.
  fun: () => {
    const pips = union(
      circle(50, 50, 5),
      circle(78, 50, 5),
      circle(C, C, 5),
      circle(50, 78, 5),
      circle(78, 78, 5),
    );
    return subtract(roundedBox(C, C, 30, 30, 10), pips);
  },
  // A smiling face.
  character: () => {
    const smile = intersect(ring(C, 66, 22, 8), halfPlaneBelow(70));
    return union(circle(50, 52, 7), circle(78, 52, 7), smile);
  },
};

// Small dots around the rim, a different number per persona, to tell apart ids of one group.
function orbit(id) {
  const count = 1 + (hash(id, 0x9e3779b9) % 4);
  const start = (hash(id, 0x85ebca6b) % 360) * (Math.PI / 180);
  const dots = [];
  for (let i = 0; i < count; i += 1) {
    const a = start + (i * Math.PI) / 7;
    dots.push(circle(C + Math.cos(a) * 50, C + Math.sin(a) * 50, 3));
  }
  return union(...dots);
}

function drawPersona(id, group) {
  const canvas = createCanvas(SIZE, SIZE);
  if (id === 'tovra') {
    // The product's own persona wears the app mark on the accent colours.
    paint(canvas, disc, linearGradient(16, 16, 112, 112, hex('#FF8A3D'), hex('#FA5D0A')));
    const bubble = union(
      roundedBox(C, 58, 36, 27, 13),
      polygon([
        [40, 76],
        [58, 76],
        [36, 100],
      ]),
    );
    paint(canvas, bubble, hex('#FFFFFF'));
    paint(
      canvas,
      union(circle(48, 58, 5.5), circle(C, 58, 5.5), circle(80, 58, 5.5)),
      hex('#FA5D0A'),
    );
    return canvas;
  }
  const hue = hash(id) % 360;
  const light = hsl(hue, 0.72, 0.7);
  const deep = hsl((hue + 28) % 360, 0.62, 0.46);
  paint(canvas, disc, linearGradient(20, 12, 108, 116, light, deep));
  paint(canvas, ring(C, C, 56, 2), hex('#FFFFFF', 0.18));
  paint(canvas, orbit(id), hex('#FFFFFF', 0.55));
  paint(canvas, MOTIFS[group](), WHITE);
  return canvas;
}

function writeImageMap(entries) {
  const banner = '// Generated by scripts/pictures/make-persona-images.mjs; do not edit by hand.\n';
  const key = (id) => (/^[a-z_$][a-z0-9_$]*$/.test(id) ? id : `'${id}'`);

  const map = [
    banner,
    '/* eslint-disable @typescript-eslint/no-require-imports -- Metro packages images only through a static require */',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    "import type { PersonaId } from './persona-ids';",
    '',
    '/**',
    ' * Packaged avatar of each built-in persona, by persona id. The map has no prototype, so an id',
    ' * such as "constructor" finds nothing rather than a function of Object.prototype.',
    ' */',
    'export const persones: Readonly<Record<PersonaId, ImageSourcePropType>> = Object.freeze(',
    '  Object.setPrototypeOf(',
    '    {',
    ...entries.map(({ id }) => `      ${key(id)}: require('../assets/theme/persones/${id}.png'),`),
    '    },',
    '    null,',
    '  ),',
    ');',
    '',
  ].join('\n');
  writeFileSync(join(shellDir, 'src', 'persones.ts'), map);
}

function main() {
  const entries = Object.entries(PERSONA_GROUPS).flatMap(([group, ids]) =>
    ids.map((id) => ({ id, group })),
  );
  const seen = new Set();
  for (const { id } of entries) {
    if (!ID_FORM.test(id))
      throw new Error(`persona id "${id}" is not lower-case words with dashes`);
    if (seen.has(id)) throw new Error(`persona id "${id}" is listed twice`);
    seen.add(id);
  }
  if (entries.length !== EXPECTED_COUNT) {
    throw new Error(`catalogue holds ${entries.length} personas, expected ${EXPECTED_COUNT}`);
  }

  let total = 0;
  for (const { id, group } of entries) {
    total += writeCanvasPng(join(imageDir, `${id}.png`), drawPersona(id, group));
  }
  writeImageMap(entries);
  console.log(
    `${entries.length} avatars, ${SIZE}x${SIZE}, ${(total / 1024).toFixed(1)} KiB in all`,
  );
}

main();
