/*
 * Checks the button through its rendered tree: each theme's frame and label, the disabled, loading
 * and small states, and the order of haptic, handler and link on a press. The cases render through
 * `renderButton`, which returns the touchable together with the flattened frame and label styles.
 * The fake haptics engine and the log are renewed before each case, so what a case reads there
 * comes from its own presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';

import { clearLoggerPull, getLoggerPull } from '@core/logger';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics, type FakeHapticsEngine } from '@core/services/haptics/fake';
import { Themes } from '@core/store/slices/settings';
import { renderWithStore } from '@core/test/render-with-store';
import { setTheme } from '@core/theme/registry';

import { theme } from '../../../../../shell/src/theme';
import { rw } from '../grid/sizes';
import { Button, type ButtonProps } from './Button';

// No timer set during a render fires by itself, so a case looks at the tree at a fixed moment.
jest.useFakeTimers();

/**
 * Expected colours are read from `theme.default` while the store is preloaded with the dark theme,
 * so the cases rest on dark resolving to that palette.
 */
const palette = theme.default;
const DARK = { '@redux/settings': { theme: Themes.dark } };

let haptics: FakeHapticsEngine;
beforeAll(() => setTheme(theme));
beforeEach(() => {
  haptics = createFakeHaptics();
  setHapticsEngine(haptics);
  // The link cases filter the whole log for errors, so an entry left by an earlier case would
  // break their lists.
  clearLoggerPull();
});
// Puts `Linking.openURL` back after the cases that spy on it.
afterEach(() => jest.restoreAllMocks());
afterAll(() => setHapticsEngine(undefined));

/**
 * The part of a `toJSON` tree that the helpers read; a string child is plain text.
 */
interface Node {
  type: string;
  props: Record<string, unknown>;
  children: (Node | string)[] | null;
}

/**
 * Walks the tree depth first and gathers the nodes of one host type, parents before children, into
 * one shared array. Text and null end a branch, and a null child list counts as empty. It reaches
 * nodes that carry no text or testID to query, such as the gradient layer.
 */
function collect(node: Node | string | null, type: string, found: Node[] = []): Node[] {
  if (!node || typeof node === 'string') return found;
  if (node.type === type) found.push(node);
  for (const child of node.children ?? []) collect(child, type, found);
  return found;
}

/**
 * Renders one button and hands back what the cases check. The lookup below needs the testID
 * "button", so a case must not pass its own.
 */
async function renderButton(props: Partial<ButtonProps> = {}) {
  await renderWithStore(
    <Button testID="button" {...props}>
      Save
    </Button>,
    { preloaded: DARK },
  );
  const touch = screen.getByTestId('button');
  const tree = screen.toJSON() as unknown as Node;
  // The touch wrapper's first view is the frame.
  const frameNode = (tree.children ?? [])[0] as Node;
  // Flattening merges the style array with later entries winning, so the cases compare the values
  // that take effect.
  const frame = StyleSheet.flatten(frameNode.props.style as ViewStyle);
  // `queryByText` gives null where `getByText` would throw: a button whose spinner took the
  // label's place is a result here, not a failure.
  const labelNode = screen.queryByText('Save');
  const label = labelNode ? StyleSheet.flatten(labelNode.props.style) : undefined;
  return { touch, tree, frame, label };
}

/**
 * An empty async `act` lets waiting promise callbacks run, such as the catch of a rejected link,
 * before a case reads the outcome.
 */
const flushPromises = () => act(async () => {});

describe('Button themes', () => {
  // Each row holds a theme, its frame style and its label colour. Undefined and "unknown" expect
  // the same values as "primary", because the resolver falls back to it.
  it.each<[ButtonProps['theme'] | 'unknown', ViewStyle, string]>([
    [
      undefined,
      { backgroundColor: palette.BG_ACCENT, borderColor: palette.COLOR_BORDER_BUTTON },
      palette.COLOR_TEXT_WHITE,
    ],
    [
      'primary',
      { backgroundColor: palette.BG_ACCENT, borderColor: palette.COLOR_BORDER_BUTTON },
      palette.COLOR_TEXT_WHITE,
    ],
    [
      'unknown',
      { backgroundColor: palette.BG_ACCENT, borderColor: palette.COLOR_BORDER_BUTTON },
      palette.COLOR_TEXT_WHITE,
    ],
    [
      'red',
      { backgroundColor: palette.BG_ERROR, borderColor: palette.COLOR_BORDER_BUTTON },
      palette.COLOR_TEXT_WHITE,
    ],
    [
      'secondary',
      { backgroundColor: palette.BG_ACCENT_12, borderColor: 'rgba(255, 111, 35, 0.04)' },
      palette.COLOR_TEXT_ACCENT,
    ],
    ['primary-white', { backgroundColor: palette.BG_WHITE, borderColor: '#FAF6ED' }, '#232222'],
    [
      'secondary-white',
      { backgroundColor: 'rgba(255, 255, 255, 0.12)', borderColor: 'rgba(255, 255, 255, 0.04)' },
      palette.COLOR_TEXT_WHITE,
    ],
    [
      'transparent',
      {
        backgroundColor: 'transparent',
        borderWidth: 0,
        alignItems: 'flex-start',
        paddingHorizontal: 0,
        paddingVertical: rw(24),
      },
      palette.COLOR_TEXT_ACCENT,
    ],
    [
      'transparent-secondary',
      { backgroundColor: 'transparent', borderWidth: 0, paddingHorizontal: 0 },
      palette.COLOR_TEXT_INACTIVE,
    ],
  ])('%s: frame and label colour', async (buttonTheme, frameStyle, labelColor) => {
    // The cast gets "unknown" past the prop's type, to reach the fallback that the types would
    // rule out.
    const { frame, label } = await renderButton({ theme: buttonTheme as ButtonProps['theme'] });
    // The radius comes from the palette, so 100 also pins `SIZE_BUTTON_BORDER_RADIUS`; the hidden
    // overflow clips the gradient layer to the rounded corners.
    expect(frame).toMatchObject({ borderRadius: 100, overflow: 'hidden', ...frameStyle });
    // The styles set only a weight, 'bold'; the family is what `GText` makes of it, as
    // 'Nunito-Medium' is for the disabled label's '500'.
    expect(label).toMatchObject({
      color: labelColor,
      fontSize: rw(16),
      minWidth: rw(80),
      fontFamily: 'Nunito-Bold',
    });
  });

  it.each<[string, Partial<ButtonProps>, boolean]>([
    ['the default theme', {}, true],
    ['"secondary"', { theme: 'secondary' }, true],
    ['"transparent"', { theme: 'transparent' }, false],
  ])(
    'draws the gradient layer under %s only when it is not a link theme',
    async (_c, props, shown) => {
      const { tree } = await renderButton({ ...props, gradient: true });
      // This is the host name that expo-linear-gradient renders under Jest, so it depends on the
      // library and not on the button.
      const layers = collect(tree, 'ViewManagerAdapter_ExpoLinearGradient');
      expect(layers).toHaveLength(shown ? 1 : 0);
    },
  );
});

describe('Button states', () => {
  // These themes have different frames of their own, yet must all end in one inactive look, since
  // the disabled style is laid over the theme's.
  it.each(['primary', 'red', 'secondary', 'primary-white'] as const)(
    'disabled %s: inactive frame and label, and presses do nothing',
    async (buttonTheme) => {
      const onPress = jest.fn();
      const { touch, frame, label } = await renderButton({
        theme: buttonTheme,
        disabled: true,
        onPress,
      });
      expect(frame).toMatchObject({
        backgroundColor: palette.COLOR_BACKGROUND_INPUT_STRING,
        borderColor: 'transparent',
      });
      expect(label).toMatchObject({
        color: palette.COLOR_TEXT_INACTIVE,
        fontFamily: 'Nunito-Medium',
      });
      await fireEvent.press(touch);
      expect(onPress).not.toHaveBeenCalled();
      expect(haptics.kinds).toEqual([]);
    },
  );

  it("lets a caller's background win over the disabled look", async () => {
    // The caller's style comes after the disabled one in the frame's array, so its background is
    // the one left after merging.
    const { frame } = await renderButton({ disabled: true, style: { backgroundColor: '#010203' } });
    expect(frame.backgroundColor).toBe('#010203');
  });

  it('shows a white spinner instead of the label while loading, and still takes presses', async () => {
    const onPress = jest.fn();
    const { touch, tree, label } = await renderButton({ isLoading: true, onPress });
    expect(label).toBeUndefined();
    const [arc] = collect(tree, 'RNSVGCircle');
    // react-native-svg passes a plain colour as a brush whose payload is an ARGB integer:
    // 0xffffffff is opaque white.
    expect(arc.props.stroke).toEqual({ type: 0, payload: 0xffffffff });
    await fireEvent.press(touch);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the label of a link theme while loading', async () => {
    const { tree, label } = await renderButton({ isLoading: true, theme: 'transparent' });
    expect(label).toBeDefined();
    expect(collect(tree, 'RNSVGCircle')).toHaveLength(0);
  });

  it("keeps padding 0 with size small whatever the caller's padding", async () => {
    // The caller mixes the shorthand with one side and one axis because a narrower key beats
    // `padding` in React Native: zeroing the shorthand alone would leave `paddingLeft` at 12.
    const { frame, label } = await renderButton({
      size: 'small',
      style: { padding: 20, paddingLeft: 12, paddingVertical: 8 },
    });
    expect(frame).toMatchObject({
      padding: 0,
      paddingLeft: 0,
      paddingVertical: 0,
      paddingHorizontal: 0,
    });
    expect(label).toMatchObject({ fontSize: rw(14), lineHeight: rw(18), minWidth: 0 });
  });
});

describe('Button press', () => {
  it('gives the light haptic and then calls onPress', async () => {
    const order: string[] = [];
    // Haptic and handler write into one list, so that their order can be compared.
    haptics.perform = (kind) => void order.push(kind);
    const { touch } = await renderButton({ onPress: () => order.push('onPress') });
    await fireEvent.press(touch);
    expect(order).toEqual(['impactLight', 'onPress']);
  });

  it('gives no haptic without onPress', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { touch } = await renderButton({ href: 'https://example.com/terms' });
    await fireEvent.press(touch);
    expect(haptics.kinds).toEqual([]);
    expect(openURL).toHaveBeenCalledWith('https://example.com/terms');
  });

  it('runs onPress before it opens the address', async () => {
    const order: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async () => void order.push('open'));
    const { touch } = await renderButton({
      onPress: () => order.push('onPress'),
      href: 'https://example.com',
    });
    await fireEvent.press(touch);
    await flushPromises();
    expect(order).toEqual(['onPress', 'open']);
    expect(getLoggerPull().filter((entry) => entry.type === 'error')).toEqual([]);
  });

  // An opener can fail in two ways: with a rejected promise, or with a throw before there is a
  // promise. Both must end in the same single log entry.
  it.each<[string, () => Promise<true>]>([
    ['rejects', () => Promise.reject(new Error('No app handles the address'))],
    [
      'throws',
      () => {
        throw new Error('No app handles the address');
      },
    ],
  ])('logs the failure when the link opener %s', async (_case, opener) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(opener);
    const { touch } = await renderButton({ href: 'mailto:help@example.com' });
    await fireEvent.press(touch);
    // The entry is written in a catch callback, after the press has returned, so the promise queue
    // has to empty first.
    await flushPromises();
    const errors = getLoggerPull().filter((entry) => entry.type === 'error');
    // '[button]' comes from the name of the component's logger fork; the error is recorded as an
    // array with its message.
    expect(errors.map((entry) => entry.log)).toEqual([
      [
        '[app]',
        '[button]',
        'open link failed',
        'mailto:help@example.com',
        ['No app handles the address'],
      ],
    ]);
  });
});
