/*
 * Checks how style weights become font family names, which names are registered, and how a load
 * settles. Expo's `loadAsync` is replaced by a mock, so no real font is read and each test decides
 * whether loading succeeds, waits or fails. The load promise and the log live in module state, so
 * both are cleared before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';
import { Platform } from 'react-native';

import { clearLoggerPull, getLoggerPull } from '../logger';
import {
  APP_FONTS,
  composeFontFamily,
  DISPLAY_FONT_FAMILY,
  fontWeightName,
  loadAppFonts,
  monospaceFontFamily,
  resetAppFontsForTests,
  useAppFonts,
} from './fonts';

// Jest hoists this above the imports, so `./fonts` receives the mock too; the rest of the module
// stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
const loadAsync = jest.mocked(ExpoFont.loadAsync);

beforeEach(() => {
  resetAppFontsForTests();
  clearLoggerPull();
  // Replaces the pending or rejected result that an earlier test may have set.
  loadAsync.mockResolvedValue(undefined);
});

describe('font family names', () => {
  // The last row passes a number: the lookup uses `String(weight)`, so 700 and '700' both give
  // Bold.
  it.each([
    ['900', 'Black'],
    ['800', 'ExtraBold'],
    ['700', 'Bold'],
    ['bold', 'Bold'],
    ['600', 'SemiBold'],
    ['500', 'Medium'],
    ['400', 'Regular'],
    ['normal', 'Regular'],
    [undefined, 'Regular'],
    ['300', 'Light'],
    ['200', 'ExtraLight'],
    ['100', 'ExtraLight'],
    [700, 'Bold'],
  ])('weight %p is %s', (weight, name) => {
    expect(fontWeightName(weight)).toBe(name);
    expect(composeFontFamily('Nunito', weight)).toBe(`Nunito-${name}`);
  });

  it.each([
    ['Larken', 'bold', `${DISPLAY_FONT_FAMILY}-Bold`],
    ['Larken', '700', `${DISPLAY_FONT_FAMILY}-Bold`],
    [DISPLAY_FONT_FAMILY, 'bold', 'PlayfairDisplay-Bold'],
    ['Nunito', '500', 'Nunito-Medium'],
  ])('%s at %s is %s', (family, weight, composed) => {
    expect(composeFontFamily(family, weight)).toBe(composed);
  });

  it.each([
    ['ios', 'Courier'],
    ['android', 'monospace'],
    ['web', 'monospace'],
  ] as const)('monospace on %s is %s', (os, family) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(monospaceFontFamily()).toBe(family);
  });
});

describe('loading the app fonts', () => {
  it('registers every name the styles compose, the bare input family included', async () => {
    await loadAppFonts();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const names = Object.keys(loadAsync.mock.calls[0][0] as Record<string, unknown>).sort();
    expect(names).toEqual(
      [
        'Nunito',
        'Nunito-Regular',
        'Nunito-Medium',
        'Nunito-SemiBold',
        'Nunito-Bold',
        'Nunito-ExtraBold',
        'Nunito-Black',
        'PlayfairDisplay-Bold',
      ].sort(),
    );
    for (const weight of ['400', '500', '600', '700', '800', '900']) {
      expect(APP_FONTS[composeFontFamily('Nunito', weight)]).toBeDefined();
    }
    // The alias turns this into `PlayfairDisplay-Bold`, the one display face registered.
    expect(APP_FONTS[composeFontFamily('Larken', 'bold')]).toBeDefined();
  });

  it('loads once for many callers', async () => {
    await Promise.all([loadAppFonts(), loadAppFonts()]);
    // Called after the load has settled, this shows that the promise is kept and not only shared
    // while pending.
    await loadAppFonts();
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });

  it('useAppFonts turns true when the fonts are in', async () => {
    let finish: () => void = () => {};
    // The promise executor runs synchronously, so `finish` is already the real resolver when the
    // hook renders.
    loadAsync.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await act(async () => finish());
    expect(result.current).toBe(true);
  });

  it('a failed load is logged and still lets the app draw', async () => {
    loadAsync.mockRejectedValue(new Error('missing file'));
    const { result } = await renderHook(() => useAppFonts());
    // An empty async act lets the rejection pass through the catch and the state update before the
    // check.
    await act(async () => {});
    expect(result.current).toBe(true);
    const errors = getLoggerPull().filter((entry) => entry.type === 'error');
    expect(errors.map((entry) => entry.log)).toEqual([
      ['[app]', '[fonts]', 'font load failed', ['missing file']],
    ]);
  });
});
