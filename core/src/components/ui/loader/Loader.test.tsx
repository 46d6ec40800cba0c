/*
 * Checks the loader's size, arc colour and motion from what it renders. Each test goes through
 * renderLoader, which returns the flattened style, the native circle node and a function reading
 * the current angle. Fake timers drive the animation, so advancing them moves the arc by an exact
 * time.
 */
import { act, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Themes } from '@core/store/slices/settings';
import { renderWithStore } from '@core/test/render-with-store';
import { setTheme } from '@core/theme/registry';

import { theme } from '../../../../../shell/src/theme';
import { rw } from '../grid/sizes';
import { Loader, type LoaderProps } from './Loader';

jest.useFakeTimers();

const palette = theme.default;
/**
 * Preloaded into the store on each render; the expected accent colour is read from theme.default.
 */
const DARK = { '@redux/settings': { theme: Themes.dark } };

beforeAll(() => setTheme(theme));

interface Node {
  type: string;
  props: Record<string, unknown>;
  children: (Node | string)[] | null;
}

/**
 * Searches depth first and returns the first node of that type; text children and null end a
 * branch.
 */
function find(node: Node | string | null, type: string): Node | undefined {
  if (!node || typeof node === 'string') return undefined;
  if (node.type === type) return node;
  for (const child of node.children ?? []) {
    const found = find(child, type);
    if (found) return found;
  }
  return undefined;
}

async function renderLoader(props: LoaderProps = {}) {
  await renderWithStore(<Loader testID="loader" {...props} />, { preloaded: DARK });
  const view = screen.getByTestId('loader');
  const circle = find(screen.toJSON() as unknown as Node, 'RNSVGCircle')!;
  // A function rather than a value, so each call reads the angle at the current fake time;
  // parseFloat drops the "deg".
  const rotation = () => {
    const { transform } = getAnimatedStyle(view as never) as { transform: { rotate: string }[] };
    return parseFloat(transform[0].rotate);
  };
  return { style: StyleSheet.flatten(view.props.style), circle, rotation };
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('Loader', () => {
  // The last case shows that the loader converts whatever it is given: a size already passed
  // through rw is scaled a second time.
  it.each([
    ['no size', undefined, 115],
    ['size 22', 22, 25],
    ['a size already converted by the caller', rw(75), 99],
  ])('%s: a square of %s', async (_case, size, side) => {
    const { style } = await renderLoader({ size });
    expect(style).toMatchObject({ width: side, height: side });
  });

  it.each([
    [false, palette.BG_ACCENT],
    [true, '#ffffff'],
  ])('isWhite %s: the arc colour', async (isWhite, colour) => {
    const { circle } = await renderLoader({ isWhite });
    // The native node holds the colour in processed form, so the expected one goes through
    // processColor too.
    expect(circle.props.stroke).toEqual({ type: 0, payload: processColor(colour) });
    expect(circle.props).toMatchObject({
      r: 30,
      strokeWidth: rw(6),
      strokeDasharray: ['50', '360'],
      strokeLinecap: 1,
    });
  });

  it('turns twice in 2100 ms on the elastic curve, then starts again from 0', async () => {
    const { rotation } = await renderLoader();
    expect(rotation()).toBe(0);
    await advance(1050);
    // Half way the elastic curve has overshot: 720 × (1 + cos³(π/4) · −cos(0.6π)) ≈ 799.
    expect(rotation()).toBeGreaterThan(780);
    expect(rotation()).toBeLessThan(815);
    // This reaches 2200 ms, 100 ms into the second round, where the curve gives under 20 degrees.
    // A repeat that ran backwards would still be near 720.
    await advance(1050 + 100);
    // Early in the next round: back near the start.
    expect(rotation()).toBeLessThan(60);
  });
});
