/*
 * Checks how an address is sorted into vector, raster or other, and what the image component
 * renders for each. Rendering tests find the image view by its host type, then fire `load` or
 * `error` on it by hand, since no picture is really fetched. The fitted height and the failure box
 * appear only after those events, so each test renders first, fires second and reads the style or
 * text last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Themes } from '@core/store/slices/settings';
import { renderWithStore } from '@core/test/render-with-store';
import { setTheme } from '@core/theme/registry';

import { theme } from '../../../../../shell/src/theme';
import { imageExtension, imageKind, NOT_SUPPORTED_TEXT, ResizeImage } from './ResizeImage';

const DARK = { '@redux/settings': { theme: Themes.dark } };
const IMAGE = 'ViewManagerAdapter_ExpoImage';

beforeAll(() => setTheme(theme));
// Puts the real `fetch` back after the SVG test replaces it.
afterEach(() => jest.restoreAllMocks());

describe('imageExtension and imageKind', () => {
  // The upper-case row keeps its extension as written and so falls under "other"; an address
  // without a dot gives an empty extension.
  it.each([
    ['https://cdn.example/a/photo.png', 'png', 'raster'],
    ['https://cdn.example/photo.jpeg?size=2', 'jpeg', 'raster'],
    ['https://cdn.example/photo.webp#top', 'webp', 'raster'],
    ['https://cdn.example/logo.svg?v=1.2', 'svg', 'vector'],
    // The query goes first, then the fragment.
    ['https://cdn.example/a.gif#part?x=1.svg', 'gif', 'raster'],
    ['https://cdn.example/PHOTO.PNG', 'PNG', 'other'],
    ['https://cdn.example/file.pdf', 'pdf', 'other'],
    ['photo', '', 'other'],
  ])('%s: extension "%s", %s', (uri, extension, kind) => {
    expect(imageExtension(uri)).toBe(extension);
    expect(imageKind(uri)).toBe(kind);
  });
});

/**
 * Returns the style of the outermost view, as it was right after the first render.
 */
async function renderImage(uri: string, desiredWidth = 300) {
  await renderWithStore(<ResizeImage uri={uri} desiredWidth={desiredWidth} />, {
    preloaded: DARK,
  });
  const tree = screen.toJSON() as unknown as { type: string; props: { style: object } };
  return { outer: StyleSheet.flatten(tree.props.style) };
}

const hostsOfType = (type: string) =>
  screen.container.queryAll((instance) => instance.type === type);
/**
 * Looks the view up again on each call, so a style read after an event is the updated one; the
 * check fails early when no image view is there.
 */
const image = () => {
  const [found] = hostsOfType(IMAGE);
  expect(found).toBeDefined();
  return found;
};
const imageStyle = () => StyleSheet.flatten(image().props.style);

/**
 * Wraps the picture's natural size in a native event; the component uses only `width` and `height`
 * from it.
 */
async function loadImage(width: number, height: number) {
  await fireEvent(image(), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: 'x', width, height, mediaType: null } },
  });
}
const failImage = () => fireEvent(image(), 'error', { nativeEvent: { error: 'bad image' } });

describe('ResizeImage', () => {
  it('fits a raster picture to the width once it has loaded', async () => {
    const { outer } = await renderImage('https://cdn.example/photo.jpg');
    expect(outer).toMatchObject({ width: 300, overflow: 'hidden' });
    // Before loading the height is 0, and the minimum of 50 keeps a place for the picture.
    expect(imageStyle()).toMatchObject({ width: 300, height: 0, minHeight: 50 });
    expect(image().props.contentFit).toBe('contain');

    await loadImage(1200, 800);
    // 300 / 1200 * 800 = 200: the natural height scaled by the same factor as the width.
    expect(imageStyle()).toMatchObject({ width: 300, height: 200 });
  });

  // A known raster type is given no error handler, so the failure state cannot be set.
  it('shows nothing more when a known raster type fails', async () => {
    await renderImage('https://cdn.example/photo.png');
    await failImage();
    expect(screen.queryByText(NOT_SUPPORTED_TEXT)).toBeNull();
  });

  it('takes the watched path for an upper-case PNG: fitted when it loads', async () => {
    await renderImage('https://cdn.example/PHOTO.PNG', 200);
    // 200 / 100 * 150 = 300: a picture smaller than the wanted width is enlarged.
    await loadImage(100, 150);
    expect(imageStyle()).toMatchObject({ width: 200, height: 300 });
    expect(screen.queryByText(NOT_SUPPORTED_TEXT)).toBeNull();
  });

  it('takes the watched path for an upper-case PNG: the "Not supported" box when it fails', async () => {
    await renderImage('https://cdn.example/PHOTO.PNG', 200);
    await failImage();
    const text = screen.getByText(NOT_SUPPORTED_TEXT);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: theme.default.COLOR_TEXT_INACTIVE,
      marginTop: 10,
    });
    const tree = JSON.stringify(screen.toJSON());
    // The box has an icon above its text, and an SVG path in the tree shows that it was drawn.
    expect(tree).toContain('RNSVGPath');
  });

  it('draws an SVG address as a vector image 200 high in a clipped box', async () => {
    // Answers the vector image's request with a small SVG, so the test needs no network.
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response('<svg viewBox="0 0 10 10"><path d="M0 0h10v10z"/></svg>', { status: 200 }),
      );
    await renderImage('https://cdn.example/logo.svg');
    // Lets the pending fetch promises settle and their state updates render before the tree is
    // read.
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example/logo.svg');
    expect(hostsOfType(IMAGE)).toHaveLength(0);
    const [svg] = hostsOfType('RNSVGSvgView');
    expect(svg.props).toMatchObject({ bbWidth: '100%', bbHeight: 200 });
  });
});
