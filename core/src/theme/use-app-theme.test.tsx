/*
 * Runs both theme hooks against a store and a mocked device scheme, then checks the registry's own
 * rules directly. A hook case hands a map or a single palette to setTheme, and renderTheme feeds
 * in the stored choice and the device scheme and returns what the hooks gave. The registry is
 * module state that outlives a test, so a test sets its theme before it looks up a palette.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type ThemeName, Themes } from '../store/slices/settings';
import { createStore, Provider } from '../store/store';
import {
  defaultTheme,
  isPaletteMap,
  paletteForScheme,
  setTheme,
  type ThemePalette,
} from './registry';
import { useAppTheme, useAppUiSelectedTheme } from './use-app-theme';

type DeviceScheme = 'light' | 'dark' | 'unspecified' | null;

/**
 * The device scheme the hook sees is this mock's return value, which renderTheme sets before
 * rendering.
 */
const useColorScheme = jest.requireMock<{ default: jest.Mock<DeviceScheme> }>(
  'react-native/Libraries/Utilities/useColorScheme',
).default;

/**
 * No sizes here, so the expected ones must come from the defaults; `light` puts its own padding of
 * 20 over the default 16.
 */
const dark = { COLOR_BACKGROUND_APP: '#121113', COLOR_STATUS_BAR: 'light-content' } as const;
const light = {
  COLOR_BACKGROUND_APP: '#FAF6ED',
  COLOR_STATUS_BAR: 'dark-content',
  SIZE_CONTAINER_PADDING: 20,
} as const;
/**
 * Two keys, below the limit of ten, make this a map. It has no "dark" entry, so the dark scheme
 * lands on "default".
 */
const themeMap = { default: dark, light };

// Exactly ten keys: one palette, whatever the scheme.
const single: Partial<ThemePalette> = {
  COLOR_BACKGROUND_APP: '#000001',
  COLOR_STATUS_BAR: 'dark-content',
  BG_WHITE: '#FFFFFF',
  BG_ACCENT: '#FF6F23',
  BG_ERROR: '#FF4538',
  BG_WARNING: '#FF9408',
  BG_SUCCESS: '#07A35D',
  BG_INFO: '#FAEDDC',
  COLOR_TEXT_DEFAULT: '#232222',
  COLOR_TEXT_WHITE: '#FFFFFF',
};

const savedDefaults = { ...defaultTheme };
// Deleting first matters: putting the four saved values back would still leave colours such as
// BG_WHITE in the defaults, and later map palettes would inherit them.
afterEach(() => {
  // A single palette is laid over the defaults record itself.
  for (const key of Object.keys(defaultTheme)) Reflect.deleteProperty(defaultTheme, key);
  Object.assign(defaultTheme, savedDefaults);
});

async function renderTheme(stored: ThemeName | undefined, device: DeviceScheme) {
  useColorScheme.mockReturnValue(device);
  const store = createStore({ '@redux/settings': { theme: stored } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = await renderHook(
    () => ({ palette: useAppTheme(), scheme: useAppUiSelectedTheme() }),
    { wrapper },
  );
  return result.current;
}

/**
 * Literal numbers keep the expectations independent of defaultTheme, which a single palette
 * changes in place.
 */
const sizes = {
  SIZE_CONTAINER_PADDING: 16,
  SIZE_BUTTON_BORDER_RADIUS: 100,
  SIZE_BLOCK_BORDER_RADIUS: 16,
};

describe('useAppTheme and useAppUiSelectedTheme', () => {
  // Columns: registry kind, stored choice, device scheme, expected scheme, expected palette. With
  // system or nothing stored, a device scheme of null or "unspecified" gives undefined, which the
  // map answers with "default".
  it.each<[string, ThemeName | undefined, DeviceScheme, 'dark' | 'light' | undefined, object]>([
    ['map', Themes.dark, 'light', 'dark', { ...sizes, ...dark }],
    ['map', Themes.dark, 'dark', 'dark', { ...sizes, ...dark }],
    ['map', Themes.light, 'dark', 'light', { ...sizes, ...light }],
    ['map', Themes.light, null, 'light', { ...sizes, ...light }],
    ['map', Themes.system, 'light', 'light', { ...sizes, ...light }],
    ['map', Themes.system, 'dark', 'dark', { ...sizes, ...dark }],
    ['map', Themes.system, null, undefined, { ...sizes, ...dark }],
    ['map', Themes.system, 'unspecified', undefined, { ...sizes, ...dark }],
    ['map', undefined, 'light', 'light', { ...sizes, ...light }],
    ['map', undefined, null, undefined, { ...sizes, ...dark }],
    ['single', Themes.light, 'light', 'light', { ...sizes, ...single }],
    ['single', Themes.dark, 'light', 'dark', { ...sizes, ...single }],
    ['single', Themes.system, null, undefined, { ...sizes, ...single }],
  ])('%s registry, stored %p, device %p', async (kind, stored, device, scheme, palette) => {
    setTheme(kind === 'map' ? themeMap : single);
    const result = await renderTheme(stored, device);
    expect(result.scheme).toBe(scheme);
    expect(result.palette).toEqual(palette);
  });

  // One render asks for "dark", which the map lacks, the other for undefined. Both reach the
  // "default" entry, and toBe demands the same object, not an equal copy.
  it('hands out one palette object per scheme', async () => {
    setTheme(themeMap);
    const first = await renderTheme(Themes.dark, 'light');
    const second = await renderTheme(Themes.system, null);
    expect(second.palette).toBe(first.palette);
  });
});

describe('setTheme', () => {
  it.each([
    [9, true],
    [10, false],
    [60, false],
  ])('a record of %i keys is a map: %p', (count, map) => {
    // Only the number of keys decides, so empty values will do: 9 < 10 is a map, 10 is not.
    const record = Object.fromEntries(Array.from({ length: count }, (_, i) => [`KEY_${i}`, {}]));
    expect(isPaletteMap(record)).toBe(map);
  });

  it('gives every map entry the four defaults unless it sets them, without sharing records', () => {
    setTheme({ default: {}, light, plain: { BG_ACCENT: '#000' } });
    expect(paletteForScheme('default')).toEqual(defaultTheme);
    expect(paletteForScheme('light')).toEqual({ ...sizes, ...light });
    expect(paletteForScheme('plain')).toEqual({ ...defaultTheme, BG_ACCENT: '#000' });
    expect(paletteForScheme('default')).not.toBe(defaultTheme);
    expect(light).not.toHaveProperty('SIZE_BUTTON_BORDER_RADIUS');
  });

  it('falls back to "default" for a scheme the map does not name', () => {
    setTheme(themeMap);
    expect(paletteForScheme('dark')).toBe(paletteForScheme('default'));
    // Every object inherits `toString`; the own-key lookup keeps that function from being returned
    // as a palette.
    expect(paletteForScheme('toString')).toBe(paletteForScheme('default'));
    expect(paletteForScheme(undefined)).toBe(paletteForScheme('default'));
  });
});
