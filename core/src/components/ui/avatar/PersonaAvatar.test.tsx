/*
 * Draws PersonaAvatar and IconBaseText in the dark theme and checks what reaches the native views.
 * The drawn helper finds the avatar by its test id, tells letters from a picture by the native
 * view type, and returns the props worth comparing. The first group covers which of letters,
 * packaged picture or address picture wins, the second what load and error events change, and the
 * third font sizes and the fallback gradient. Load results come from events fired by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { Themes } from '@core/store/slices/settings';
import { renderWithStore } from '@core/test/render-with-store';
import { setTheme } from '@core/theme/registry';

import { theme } from '../../../../../shell/src/theme';
import { gradientByLetters } from './gradient-by-letters';
import { IconBaseText } from './IconBaseText';
import { type AvatarPersona, PersonaAvatar, type PersonaAvatarProps } from './PersonaAvatar';

const palette = theme.default;
const DARK = { '@redux/settings': { theme: Themes.dark } };
const PACKAGED = palette.PERSONAL_IMAGES.tovra;

// The expected colours and the packaged picture are read from this same theme object, so it has to
// be set before anything is drawn.
beforeAll(() => setTheme(theme));

/**
 * The defaults have no address, so a test that passes neither an address nor a failure gets
 * letters.
 */
const persona = (fields: Partial<AvatarPersona>): AvatarPersona => ({
  id: 'custom-1',
  name: 'Math Solver',
  avatar: '',
  ...fields,
});

/**
 * The native view names tell which of the two kinds was drawn, since both carry the same test id.
 */
const IMAGE = 'ViewManagerAdapter_ExpoImage';
const GRADIENT = 'ViewManagerAdapter_ExpoLinearGradient';

// The gradient view receives its colours processed for the platform.
const rowColours = (letter: keyof typeof gradientByLetters) =>
  gradientByLetters[letter].colors.map((colour) => processColor(colour));

function drawn() {
  const element = screen.getByTestId('avatar');
  const style = StyleSheet.flatten(element.props.style);
  if (element.type === GRADIENT) {
    // The pattern needs at least one character, so an icon without text gives null here instead of
    // throwing.
    const letters = screen.queryByText(/./);
    return {
      kind: 'letters' as const,
      colors: element.props.colors,
      start: element.props.startPoint,
      end: element.props.endPoint,
      letters: letters?.props.children as string | undefined,
      letterStyle: letters ? StyleSheet.flatten(letters.props.style) : undefined,
      style,
    };
  }
  // Anything that is not a gradient has to be a picture; another view type fails here and not in a
  // later comparison.
  expect(element.type).toBe(IMAGE);
  return { kind: 'image' as const, source: element.props.source, style, element };
}

async function drawAvatar(props: PersonaAvatarProps) {
  const result = await renderWithStore(<PersonaAvatar testID="avatar" {...props} />, {
    preloaded: DARK,
  });
  // The avatar field is a snapshot of the first drawing. After a rerender or an event, drawn() has
  // to be called again.
  return { ...result, avatar: drawn() };
}

describe('PersonaAvatar choice', () => {
  // The rows fix the order of the checks: a missing address leads to letters even for "tovra",
  // which has a packaged picture. The id "constructor" exists on every plain object by
  // inheritance, so it would pass for a packaged picture if the lookup did not ask for own keys.
  it.each<[string, AvatarPersona, 'letters' | 'packaged' | 'address']>([
    ['no packaged image and no address: letters', persona({}), 'letters'],
    [
      'a packaged image and an address: the packaged image',
      persona({ id: 'tovra', avatar: 'https://cdn.example/tovra.png' }),
      'packaged',
    ],
    ['a packaged image but no address: letters first', persona({ id: 'tovra' }), 'letters'],
    [
      'only an address: the address',
      persona({ avatar: 'https://cdn.example/custom.png' }),
      'address',
    ],
    [
      'an id of the object prototype is no packaged image',
      persona({ id: 'constructor', avatar: 'https://cdn.example/c.png' }),
      'address',
    ],
  ])('%s', async (_case, record, expected) => {
    const { avatar } = await drawAvatar({ persona: record, size: 56 });
    if (expected === 'letters') {
      expect(avatar.kind).toBe('letters');
    } else if (expected === 'packaged') {
      expect(avatar.kind).toBe('image');
      // The native view receives its sources as a list, so a single picture is compared inside an
      // array.
      expect(avatar.source).toEqual([PACKAGED]);
    } else {
      expect(avatar.kind).toBe('image');
      expect(avatar.source).toEqual([{ uri: record.avatar }]);
    }
  });

  it('draws a Math Solver without a picture as M and S on the "m" gradient, sized by the side', async () => {
    const { avatar, rerender } = await drawAvatar({ persona: persona({}), size: 36 });
    expect(avatar).toMatchObject({ kind: 'letters', letters: 'MS' });
    // Row "m": 225 degrees, from the top right corner to the bottom left one.
    expect(avatar).toMatchObject({ colors: rowColours('m'), start: [1, 0], end: [0, 1] });
    // Two letters take 10 at a side of 36 and grow in proportion: 56 * 10 / 36 = 15.56, not
    // rounded to a whole size.
    expect(avatar.letterStyle?.fontSize).toBe(10);
    expect(avatar.style).toMatchObject({ width: 36, height: 36, borderRadius: 100 });

    await rerender(<PersonaAvatar testID="avatar" persona={persona({})} size={56} />);
    expect(drawn().letterStyle?.fontSize).toBeCloseTo(15.56, 2);
  });

  it('draws shrek as S and H in upper case on the "s" gradient in the display face', async () => {
    const { avatar } = await drawAvatar({ persona: persona({ name: 'shrek' }) });
    // The text itself keeps its lower case; the capitals come only from the textTransform style
    // checked below.
    expect(avatar.letters).toBe('sh');
    expect(avatar.letterStyle).toMatchObject({
      textTransform: 'uppercase',
      fontFamily: 'PlayfairDisplay-Bold',
      color: palette.COLOR_TEXT_WHITE,
    });
    // Row "s": 45 degrees, from the bottom left corner to the top right one.
    expect(avatar).toMatchObject({ colors: rowColours('s'), start: [0, 1], end: [1, 0] });
  });

  it('draws soft corners after the caller style with isNoCircle', async () => {
    const { avatar } = await drawAvatar({
      persona: persona({ id: 'tovra', avatar: 'https://cdn.example/t.png' }),
      size: 40,
      isNoCircle: true,
      style: { borderRadius: 4, marginRight: 6 },
    });
    // The soft corner of 16 replaces the caller's 4 because it comes later in the style list,
    // while marginRight passes through.
    expect(avatar.style).toMatchObject({ width: 40, height: 40, borderRadius: 16, marginRight: 6 });
  });
});

describe('PersonaAvatar load failure', () => {
  // One shared object on purpose: the load status is tied to the record's identity, so tests that
  // redraw it must pass this very reference.
  const broken = persona({ name: 'Ghost Writer', avatar: 'https://cdn.example/missing.png' });

  it('switches to letters when the address fails, and keeps them', async () => {
    const { avatar, rerender } = await drawAvatar({ persona: broken, size: 56 });
    expect(avatar.kind).toBe('image');
    await fireEvent(screen.getByTestId('avatar'), 'error', { nativeEvent: { error: '404' } });
    expect(drawn()).toMatchObject({ kind: 'letters', letters: 'GW' });

    // The same record drawn again keeps its failure.
    await rerender(<PersonaAvatar testID="avatar" persona={broken} size={56} />);
    expect(drawn().kind).toBe('letters');
  });

  it('tries the picture again for another persona record', async () => {
    const { rerender } = await drawAvatar({ persona: broken });
    await fireEvent(screen.getByTestId('avatar'), 'error', { nativeEvent: { error: '404' } });
    expect(drawn().kind).toBe('letters');

    // The copy has equal fields but a new identity, which is enough to drop the failure and return
    // to the address.
    await rerender(<PersonaAvatar testID="avatar" persona={{ ...broken }} />);
    expect(drawn()).toMatchObject({ kind: 'image', source: [{ uri: broken.avatar }] });
  });

  it('keeps the picture once it has loaded', async () => {
    await drawAvatar({ persona: broken });
    await fireEvent(screen.getByTestId('avatar'), 'load', {
      nativeEvent: { source: { width: 10, height: 10, url: broken.avatar } },
    });
    // A loaded picture is drawn like one still loading; only a failure changes the choice.
    expect(drawn().kind).toBe('image');
  });

  it('gives the address picture a white background and the corner of its shape', async () => {
    const { avatar } = await drawAvatar({ persona: broken, isNoCircle: true });
    // The white is written out because it must hold in the dark theme too, behind pictures with
    // transparent parts.
    expect(avatar.style).toMatchObject({ borderRadius: 16, backgroundColor: '#FFFFFF' });
  });
});

describe('IconBaseText', () => {
  // At a side of 36 the size falls with the length: 10 for two letters, 8 for four, 6 for five, 5
  // for six. Doubling the side to 72 doubles the six-letter size to 10.
  it.each([
    ['ab', 36, 10],
    ['abcd', 36, 8],
    ['abcde', 36, 6],
    ['abcdef', 72, 10],
    ['abcdefghij', 36, 5],
  ])('%s at side %i: font size %d', async (value, size, fontSize) => {
    await renderWithStore(<IconBaseText testID="avatar" value={value} size={size} />, {
      preloaded: DARK,
    });
    // Text is cut to six characters, so "abcdefghij" is found as "abcdef" and sized as six
    // letters.
    const text = screen.getByText(value.slice(0, 6));
    expect(StyleSheet.flatten(text.props.style).fontSize).toBeCloseTo(fontSize, 6);
  });

  // A digit and an accented letter fall outside a to z, also after lower-casing, and take row "a".
  // An empty text takes it too and draws no text element.
  it.each([[''], ['7u'], ['Émile']])('%s: the "a" gradient', async (value) => {
    await renderWithStore(<IconBaseText testID="avatar" value={value} />, { preloaded: DARK });
    expect(screen.getByTestId('avatar').props.colors).toEqual(rowColours('a'));
    if (value === '') expect(screen.queryByText(/./)).toBeNull();
  });
});
