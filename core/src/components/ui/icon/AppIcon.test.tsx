/*
 * Renders the icon component with a dark palette and checks the native SVG tree that comes out:
 * colour precedence, side length, path data and masks. Most cases go through `drawIcon`, which
 * renders one icon and returns the tree together with its flattened box style, its visible paths
 * and its groups. The font scale is global state of `Dimensions`, so it is set to 1 before each
 * test and put back at the end. The last two blocks check the icon map and the alpha splitter
 * directly, without rendering.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, processColor, StyleSheet } from 'react-native';

import { Themes } from '@core/store/slices/settings';
import { renderWithStore } from '@core/test/render-with-store';
import { setTheme } from '@core/theme/registry';

import { theme } from '../../../../../shell/src/theme';
import { AppIcon, type AppIconProps } from './AppIcon';
import { appIconsMap } from './icon-set';
import { splitAlpha } from './split-alpha';

/**
 * The part of the rendered JSON tree that the helpers read; a string child is plain text, and
 * `children` is null for a leaf.
 */
interface Node {
  type: string;
  props: Record<string, unknown>;
  children: (Node | string)[] | null;
}

/**
 * Walks the tree depth first, parent before children, and gathers the nodes of one host type. The
 * recursive calls push into the same `found` array, so their return values can be ignored. The
 * nodes are returned by reference, not copied, which `drawIcon` needs for its identity check.
 */
function collect(node: Node | string | null, type: string, found: Node[] = []): Node[] {
  if (!node || typeof node === 'string') return found;
  if (node.type === type) found.push(node);
  for (const child of node.children ?? []) collect(child, type, found);
  return found;
}

const dark = theme.default;
const DARK = { '@redux/settings': { theme: Themes.dark } };
/**
 * Read while the module loads, before a test changes the font scale, so it holds the original
 * value for `afterAll`.
 */
const window = Dimensions.get('window');

/**
 * Spreads the original window so that only the font scale differs between tests and the width and
 * height stay put.
 */
function setFontScale(fontScale: number) {
  Dimensions.set({ window: { ...window, fontScale } });
}

beforeAll(() => setTheme(theme));
// With a scale of 1 the expected sides equal the requested sizes; a scale left over from an
// earlier test would multiply them.
beforeEach(() => setFontScale(1));
afterAll(() => setFontScale(window.fontScale));

async function drawIcon(props: AppIconProps) {
  // The stored choice picks the dark palette whatever the test device reports.
  await renderWithStore(<AppIcon testID="icon" {...props} />, { preloaded: DARK });
  // The set of cut-outs and the list of paths must come from this one tree: a second `toJSON` call
  // would build new objects and the lookup by identity would match nothing.
  const tree = screen.toJSON() as unknown as Node;
  const box = screen.getByTestId('icon');
  const flat = (StyleSheet.flatten(box.props.style) ?? {}) as Record<string, unknown>;
  // The drawn paths, without the cut-outs inside a mask.
  const cuts = new Set(collect(tree, 'RNSVGMask').flatMap((mask) => collect(mask, 'RNSVGPath')));
  // Paths inside a mask are stroked black whatever the tint, so leaving them in would break the
  // colour checks for glyphs with cut-outs.
  const paths = collect(tree, 'RNSVGPath').filter((path) => !cuts.has(path));
  const groups = collect(tree, 'RNSVGGroup');
  return { tree, flat, paths, groups };
}

describe('AppIcon colour', () => {
  // The rows climb the order of precedence: palette default, then `color`, then the style's
  // colour, then `isSecondary`. The rows that set two sources at once show which one wins.
  it.each<[string, AppIconProps, string]>([
    ['neither colour nor style: the default icon colour', {}, dark.BG_DEFAULT_ICON],
    ['a colour', { color: '#123456' }, '#123456'],
    [
      'a style colour over the colour',
      { color: '#123456', style: { color: '#abcdef' } },
      '#abcdef',
    ],
    ['secondary over a colour', { color: '#123456', isSecondary: true }, dark.BG_INACTIVE_ICON],
    [
      'secondary over a style colour',
      { style: { color: '#abcdef' }, isSecondary: true },
      dark.BG_INACTIVE_ICON,
    ],
  ])('%s', async (_case, props, expected) => {
    const { paths } = await drawIcon({ icon: 'bell', ...props });
    // Without this check an icon that draws no path would pass, since the loop below would have
    // nothing to compare.
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      // The native view receives a processed colour rather than the string, so the expected value
      // goes through `processColor` too.
      expect(path.props.stroke).toEqual({ type: 0, payload: processColor(expected) });
    }
  });

  it('draws a colour with alpha as an opaque colour at that opacity, so overlaps do not darken', async () => {
    // The light palette's inactive colour carries its alpha in the last two digits.
    const { paths, groups } = await drawIcon({ icon: 'userSolid', color: '#23222299' });
    for (const path of paths) {
      expect(path.props.stroke).toEqual({ type: 0, payload: processColor('#232222') });
    }
    // The alpha digits 99 are 153 in decimal, and 153 / 255 gives 0.6. The opacity sits on a group
    // around the glyph, not on its paths.
    expect(groups.some((group) => group.props.opacity === 0x99 / 255)).toBe(true);
  });
});

describe('AppIcon size', () => {
  // The side is `size`, else the style's `fontSize`, else 24; the third row gives both 20 and 18
  // and expects 20.
  it.each<[string, AppIconProps, number]>([
    ['neither size nor style font size: 24', {}, 24],
    ['the style font size without a size', { style: { fontSize: 18 } }, 18],
    ['the size over the style font size', { size: 20, style: { fontSize: 18 } }, 20],
    ['a size, unscaled by the design factor', { size: 16 }, 16],
  ])('%s', async (_case, props, side) => {
    const { flat } = await drawIcon({ icon: 'search', ...props });
    expect(flat.width).toBe(side);
    expect(flat.height).toBe(side);
  });

  // Below the cap the side follows the scale: 24 * 0.85 = 20.4. A scale of 2 is cut to 1.15, so it
  // ends at 27.6, the same as the row before it.
  it.each([
    [0.85, 24 * 0.85],
    [1.15, 24 * 1.15],
    [2, 24 * 1.15],
  ])('follows the system font scale %s up to 1.15', async (fontScale, side) => {
    // Must run before the render, because the component reads the scale from the window dimensions
    // while rendering.
    setFontScale(fontScale);
    const { flat } = await drawIcon({ icon: 'search' });
    expect(flat.width).toBeCloseTo(side, 5);
  });

  // The style is typed as a text style but lands on a plain view, so margin and opacity have to
  // survive while the font keys are removed.
  it('keeps the layout part of a text style and drops the text-only keys', async () => {
    const { flat } = await drawIcon({
      icon: 'close',
      style: { marginRight: 8, opacity: 0.5, fontFamily: 'icomoon', lineHeight: 30 },
    });
    expect(flat).toMatchObject({ marginRight: 8, opacity: 0.5 });
    expect(flat).not.toHaveProperty('fontFamily');
    expect(flat).not.toHaveProperty('lineHeight');
  });
});

describe('AppIcon glyphs', () => {
  // The box keeps its 20 units even without a glyph, so a wrong name does not shift the layout
  // around it.
  it('draws an empty box of the same size for a name the set lacks', async () => {
    const { paths, flat } = await drawIcon({
      icon: 'no-such-icon' as AppIconProps['icon'],
      size: 20,
    });
    expect(paths).toHaveLength(0);
    expect(flat.width).toBe(20);
  });

  // Every plain object inherits `constructor`, so a bare lookup in the map would return a
  // function; the own-property check yields no glyph instead.
  it('does not take names from the object prototype', async () => {
    const { paths } = await drawIcon({ icon: 'constructor' as AppIconProps['icon'] });
    expect(paths).toHaveLength(0);
  });

  // A drawn glyph has at least one segment beyond its first move.
  const DRAWS = /[LlHhVvCcSsQqTtAa]/;

  it.each(Object.keys(appIconsMap) as (keyof typeof appIconsMap)[])(
    '%s draws real paths',
    async (name) => {
      const { paths } = await drawIcon({ icon: name });
      expect(paths.length).toBeGreaterThan(0);
      for (const path of paths) {
        expect(typeof path.props.d).toBe('string');
        // Path data has to open with a move command, here an absolute one; the next check then
        // asks for a command that draws, as a move alone leaves nothing visible.
        expect(path.props.d).toMatch(/^M/);
        expect(path.props.d).toMatch(DRAWS);
      }
    },
  );

  // Uses a glyph with cut-out details, the only kind for which the component renders a mask.
  it('cuts the details of a solid glyph out through a mask of its own', async () => {
    const { tree } = await drawIcon({ icon: 'menuPlusSolid' });
    const [mask] = collect(tree, 'RNSVGMask');
    expect(mask).toBeDefined();
    // The component writes the reference as `url(#id)`, but the rendered group carries the bare
    // id, so it can be compared with the mask's name directly.
    const masked = collect(tree, 'RNSVGGroup').find(
      (group) => group.props.mask === mask.props.name,
    );
    expect(masked).toBeDefined();
    // The glyph's own paths must sit inside the masked group; drawn beside it, they would cover
    // the cut-outs.
    expect(collect(masked!, 'RNSVGPath').length).toBeGreaterThan(0);
  });
});

describe('appIconsMap', () => {
  // Array equality is sensitive to order and string keys keep their insertion order, so adding,
  // removing or moving an icon in the map means changing this list as well.
  it('holds every name the app draws, in the order of the set', () => {
    expect(Object.keys(appIconsMap)).toEqual([
      'arrowLeft',
      'attachment',
      'bell',
      'check',
      'chevronRight',
      'copy',
      'creditCard',
      'creditCardSolid',
      'download',
      'fileQuestion',
      'fileSolid',
      'shareNetwork',
      'menuHomeSolid',
      'menuHome',
      'infoCircle',
      'linkExternal',
      'lock',
      'logIn',
      'logOut',
      'mail',
      'menuMessages',
      'menuMessagesSolid',
      'microphone',
      'dotsHorizontal',
      'dotsVertical',
      'plus',
      'menuPlusSolid',
      'menuPlus',
      'refresh',
      'search',
      'send-message',
      'send-message-solid',
      'chevronDown',
      'settings',
      'globe',
      'share',
      'wifi-off',
      'wifi',
      'menuStar',
      'menuStarSolid',
      'editPencil',
      'trash',
      'sun',
      'sunSolid',
      'user',
      'userSolid',
      'users',
      'close',
      'eyeSlash',
      'eye',
      'quib',
      'circlePause',
      'pause',
      'circlePlay',
      'play',
      'skipBack',
      'skipForward',
      'volumeMax',
      'xCircle',
      'alert-danger',
      'alert-info',
      'alert-success',
      'alert-warning',
      'expand',
      'list',
      'maximize',
      'minimize',
      'music-note',
      'spacing-width',
      'volume-max',
    ]);
  });

  // The presence of `f`, the filled area, is what separates the two: an outline must not have the
  // key at all, and its solid partner must.
  it('tells each solid glyph from its outline', () => {
    const pairs = [
      ['creditCard', 'creditCardSolid'],
      ['menuHome', 'menuHomeSolid'],
      ['menuMessages', 'menuMessagesSolid'],
      ['menuPlus', 'menuPlusSolid'],
      ['send-message', 'send-message-solid'],
      ['menuStar', 'menuStarSolid'],
      ['sun', 'sunSolid'],
      ['user', 'userSolid'],
    ] as const;
    for (const [outline, solid] of pairs) {
      expect(appIconsMap[outline]).not.toHaveProperty('f');
      expect(appIconsMap[solid]).toHaveProperty('f');
    }
  });
});

// An eight-digit hex alpha is divided by 255 and a four-digit one by 15, so `#fff8` gives 8 / 15,
// about 0.53. Colours without alpha come back unchanged with opacity 1, spacing included.
describe('splitAlpha', () => {
  it.each([
    ['#23222299', { color: '#232222', opacity: 0x99 / 255 }],
    ['#fff8', { color: '#fff', opacity: 8 / 15 }],
    ['rgba(255, 111, 35, 0.12)', { color: 'rgb(255, 111, 35)', opacity: 0.12 }],
    ['#FF6F23', { color: '#FF6F23', opacity: 1 }],
    ['rgb(86,76,66)', { color: 'rgb(86,76,66)', opacity: 1 }],
    ['transparent', { color: 'transparent', opacity: 1 }],
  ])('%s', (colour, expected) => {
    expect(splitAlpha(colour)).toEqual(expected);
  });
});
