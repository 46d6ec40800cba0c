// Regenerates core/src/components/ui/icon/icon-set.ts from the Lucide SVG files (ISC licence).
// Run: node scripts/pictures/build-icons.mjs
//
// Every glyph becomes up to three path strings in the 24 x 24 box: `s` is stroked, `f` is
// filled and stroked (solid areas), `k` is cut out of the rest (details of a solid glyph).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const lucideDir = dirname(require.resolve('lucide-static/package.json'));
const lucideVersion = JSON.parse(readFileSync(join(lucideDir, 'package.json'), 'utf8')).version;
const outFile = join(root, 'core', 'src', 'components', 'ui', 'icon', 'icon-set.ts');

/**
 * Our icon names, in the order the app lists them, each with its recipe:
 * - a Lucide name: every element stroked;
 * - { lucide, fill, knock }: element indices (in file order) to fill or to cut out;
 * - { draw: { s, f, k } }: our own drawing, as SVG element texts.
 */
const RECIPES = {
  arrowLeft: 'arrow-left',
  attachment: 'paperclip',
  bell: 'bell',
  check: 'check',
  chevronRight: 'chevron-right',
  copy: 'copy',
  creditCard: 'credit-card',
  creditCardSolid: { lucide: 'credit-card', fill: [0], knock: [1, 2] },
  download: 'download',
  fileQuestion: 'file-question-mark',
  fileSolid: { lucide: 'file', fill: [0], knock: [1] },
  shareNetwork: 'share-2',
  menuHomeSolid: { lucide: 'house', fill: [1], knock: [0] },
  menuHome: 'house',
  infoCircle: 'info',
  linkExternal: 'external-link',
  lock: 'lock',
  logIn: 'log-in',
  logOut: 'log-out',
  mail: 'mail',
  menuMessages: 'messages-square',
  menuMessagesSolid: { lucide: 'messages-square', fill: [0] },
  microphone: 'mic',
  dotsHorizontal: 'ellipsis',
  dotsVertical: 'ellipsis-vertical',
  plus: 'plus',
  menuPlusSolid: { lucide: 'circle-plus', fill: [0], knock: [1, 2] },
  menuPlus: 'circle-plus',
  refresh: 'refresh-cw',
  search: 'search',
  'send-message': 'send',
  'send-message-solid': { lucide: 'send', fill: [0], knock: [1] },
  chevronDown: 'chevron-down',
  settings: 'settings',
  globe: 'globe',
  share: 'share',
  'wifi-off': 'wifi-off',
  wifi: 'wifi',
  menuStar: 'star',
  menuStarSolid: { lucide: 'star', fill: [0] },
  editPencil: 'pencil',
  trash: 'trash-2',
  sun: 'sun',
  sunSolid: { lucide: 'sun', fill: [0] },
  user: 'user',
  userSolid: { lucide: 'user', fill: [0, 1] },
  users: 'users',
  close: 'x',
  eyeSlash: 'eye-off',
  eye: 'eye',
  // The snack the mascot eats: a bitten cookie with its crumbs cut out.
  quib: { lucide: 'cookie', fill: [1], knock: [0, 2, 3, 8, 7] },
  circlePause: 'circle-pause',
  pause: 'pause',
  circlePlay: 'circle-play',
  play: 'play',
  skipBack: 'skip-back',
  skipForward: 'skip-forward',
  volumeMax: 'volume-2',
  xCircle: 'circle-x',
  'alert-danger': 'octagon-alert',
  'alert-info': 'badge-info',
  'alert-success': 'circle-check',
  'alert-warning': 'triangle-alert',
  expand: 'expand',
  list: 'list',
  maximize: 'maximize',
  minimize: 'minimize',
  'music-note': 'music',
  // Two guides with a double arrow between them: the width between two edges.
  'spacing-width': {
    draw: {
      s: [
        '<path d="M3 5v14" />',
        '<path d="M21 5v14" />',
        '<path d="M7 12h10" />',
        '<path d="m10 9-3 3 3 3" />',
        '<path d="m14 9 3 3-3 3" />',
      ],
    },
  },
  'volume-max': 'volume-2',
};

const ELEMENT = /<(path|circle|rect|line|polyline|polygon|ellipse)\b([^>]*?)\/?>/g;
const ATTRIBUTE = /([a-zA-Z][\w-]*)="([^"]*)"/g;
const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;

function parseElements(svg) {
  const elements = [];
  for (const [, tag, body] of svg.matchAll(ELEMENT)) {
    const attributes = {};
    for (const [, name, value] of body.matchAll(ATTRIBUTE)) attributes[name] = value;
    elements.push({ tag, attributes });
  }
  return elements;
}

function readLucide(name) {
  const svg = readFileSync(join(lucideDir, 'icons', `${name}.svg`), 'utf8');
  if (!svg.includes('viewBox="0 0 24 24"')) throw new Error(`${name}: unexpected view box`);
  return parseElements(svg.slice(svg.indexOf('<svg')));
}

const num = (value) => {
  const n = Number(value ?? 0);
  if (!Number.isFinite(n)) throw new Error(`not a number: ${value}`);
  return n;
};
const fmt = (n) => String(Math.round(n * 1000) / 1000);

function points(text) {
  const values = (text.match(NUMBER) ?? []).map(Number);
  const pairs = [];
  for (let i = 0; i + 1 < values.length; i += 2)
    pairs.push(`${fmt(values[i])} ${fmt(values[i + 1])}`);
  return pairs;
}

function ellipsePath(cx, cy, rx, ry) {
  // Two half arcs: a path can not draw a full turn in one arc.
  return (
    `M${fmt(cx - rx)} ${fmt(cy)}a${fmt(rx)} ${fmt(ry)} 0 1 0 ${fmt(2 * rx)} 0` +
    `a${fmt(rx)} ${fmt(ry)} 0 1 0 ${fmt(-2 * rx)} 0z`
  );
}

function rectPath({ x, y, width, height, rx, ry }) {
  const X = num(x);
  const Y = num(y);
  const W = num(width);
  const H = num(height);
  let RX = rx === undefined ? num(ry) : num(rx);
  let RY = ry === undefined ? RX : num(ry);
  RX = Math.min(RX, W / 2);
  RY = Math.min(RY, H / 2);
  if (RX === 0 || RY === 0) return `M${fmt(X)} ${fmt(Y)}h${fmt(W)}v${fmt(H)}h${fmt(-W)}z`;
  const corner = (dx, dy) => `a${fmt(RX)} ${fmt(RY)} 0 0 1 ${fmt(dx)} ${fmt(dy)}`;
  return (
    `M${fmt(X + RX)} ${fmt(Y)}h${fmt(W - 2 * RX)}${corner(RX, RY)}v${fmt(H - 2 * RY)}` +
    `${corner(-RX, RY)}h${fmt(-(W - 2 * RX))}${corner(-RX, -RY)}v${fmt(-(H - 2 * RY))}` +
    `${corner(RX, -RY)}z`
  );
}

/**
 * Path data joined to other paths must start with an absolute move: a leading "m" is absolute
 * only at the very start, and the pairs after its first one are relative line-tos.
 */
function absoluteStart(d) {
  const text = d.trim().replace(/\s+/g, ' ');
  if (text[0] !== 'm') return text;
  NUMBER.lastIndex = 0;
  const first = NUMBER.exec(text);
  const second = NUMBER.exec(text);
  if (!first || !second) throw new Error(`bad path: ${d}`);
  const rest = text.slice(second.index + second[0].length).trimStart();
  const tail = rest === '' || /^[a-zA-Z]/.test(rest) ? rest : `l${rest}`;
  return `M${first[0]} ${second[0]}${tail}`;
}

function toPath({ tag, attributes: a }) {
  switch (tag) {
    case 'path':
      return absoluteStart(a.d);
    case 'circle':
      return ellipsePath(num(a.cx), num(a.cy), num(a.r), num(a.r));
    case 'ellipse':
      return ellipsePath(num(a.cx), num(a.cy), num(a.rx), num(a.ry));
    case 'rect':
      return rectPath(a);
    case 'line':
      return `M${fmt(num(a.x1))} ${fmt(num(a.y1))}L${fmt(num(a.x2))} ${fmt(num(a.y2))}`;
    case 'polyline':
    case 'polygon': {
      const [start, ...rest] = points(a.points);
      return `M${start}L${rest.join(' ')}${tag === 'polygon' ? 'z' : ''}`;
    }
    default:
      throw new Error(`unsupported element ${tag}`);
  }
}

// Lucide's own filled elements (a few dots) stay filled.
const isFilled = (element) => {
  const fill = element.attributes.fill;
  return fill !== undefined && fill !== 'none';
};

function glyphFromElements(elements, fill = [], knock = []) {
  const glyph = { s: [], f: [], k: [] };
  for (const index of [...fill, ...knock]) {
    if (!elements[index]) throw new Error(`no element ${index}`);
  }
  elements.forEach((element, index) => {
    const d = toPath(element);
    if (knock.includes(index)) glyph.k.push(d);
    else if (fill.includes(index) || isFilled(element)) glyph.f.push(d);
    else glyph.s.push(d);
  });
  return glyph;
}

function buildGlyph(name, recipe) {
  if (typeof recipe === 'string')
    return { source: recipe, ...glyphFromElements(readLucide(recipe)) };
  if (recipe.lucide) {
    return {
      source: recipe.lucide,
      ...glyphFromElements(readLucide(recipe.lucide), recipe.fill, recipe.knock),
    };
  }
  if (recipe.draw) {
    const glyph = { source: null, s: [], f: [], k: [] };
    for (const key of ['s', 'f', 'k']) {
      for (const text of recipe.draw[key] ?? [])
        glyph[key].push(...parseElements(text).map(toPath));
    }
    return glyph;
  }
  throw new Error(`${name}: unknown recipe`);
}

function quoteKey(name) {
  return /^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`;
}

function render(glyphs) {
  const lines = [
    `// Generated by scripts/pictures/build-icons.mjs from lucide-static ${lucideVersion} (ISC); do not edit by hand.`,
    "import type { IconGlyph } from './icon-glyph';",
    '',
    '/** Every icon of the app by name: path data in a 24 x 24 box (see icon-glyph.ts). */',
    'export const appIconsMap = {',
  ];
  for (const [name, glyph] of glyphs) {
    lines.push(`  // ${glyph.source ? `lucide: ${glyph.source}` : 'own drawing'}`);
    lines.push(`  ${quoteKey(name)}: {`);
    for (const key of ['s', 'f', 'k']) {
      if (glyph[key].length) lines.push(`    ${key}: '${glyph[key].join('')}',`);
    }
    lines.push('  },');
  }
  lines.push('} as const satisfies Record<string, IconGlyph>;', '');
  lines.push('export type AppIconName = keyof typeof appIconsMap;', '');
  return lines.join('\n');
}

async function main() {
  const glyphs = Object.entries(RECIPES).map(([name, recipe]) => {
    const glyph = buildGlyph(name, recipe);
    if (!glyph.s.length && !glyph.f.length) throw new Error(`${name}: nothing to draw`);
    return [name, glyph];
  });
  let source = render(glyphs);
  try {
    const prettier = await import('prettier');
    const options = (await prettier.resolveConfig(outFile)) ?? {};
    source = await prettier.format(source, { ...options, filepath: outFile });
  } catch (error) {
    console.warn('prettier not applied:', error instanceof Error ? error.message : error);
  }
  writeFileSync(outFile, source);
  console.log(`wrote ${glyphs.length} icons to ${outFile}`);
}

await main();
