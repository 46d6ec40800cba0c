/*
 * Checks the scaling helpers and the percent-of-window helpers. The first group reloads the sizes
 * module under faked windows, since it reads the window once while loading; the second uses the
 * copy imported at the top, bound to the default test window.
 */
import { Dimensions } from 'react-native';

import { h, sizes, w } from './sizes';

type SizesModule = typeof import('./sizes');
type ReactNative = typeof import('react-native');

/** The sizes module loaded fresh, as on a device with that window. */
function loadOn(width: number, height: number): SizesModule {
  let loaded: SizesModule | undefined;
  jest.isolateModules(() => {
    // React Native is required inside the isolated registry so the spy sits on the same Dimensions
    // object that the fresh sizes module reads. The spy must be set before that module loads.
    const rn = jest.requireActual<ReactNative>('react-native');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = jest.requireActual<SizesModule>('./sizes');
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('rw and rh', () => {
  it.each([
    ['rw', 0, 0],
    ['rw', 16, 18.4],
    ['rh', 18, 20.7],
    ['rw', -10, -11.5],
    ['rw', 375, 431.25],
    ['rh', 14, 16.1],
  ] as const)('%s(%d) = %d on a small phone and on a tablet', (fn, value, expected) => {
    const phone = loadOn(320, 568);
    const tablet = loadOn(1024, 1366);
    // Proves the faked window reached the module; otherwise equal results on both devices would
    // mean little.
    expect(phone.sizes.width).toBe(320);
    expect(tablet.sizes.width).toBe(1024);
    expect(phone[fn](value)).toBeCloseTo(expected, 10);
    expect(tablet[fn](value)).toBe(phone[fn](value));
  });
});

describe('w and h', () => {
  // The test window: 750 × 1334 at pixel density 2.
  it.each([
    ['w', 100, 750],
    ['w', 33, 247.5],
    // 133.4 units are 266.8 pixels: snapped to 267, so 133.5.
    ['h', 10, 133.5],
    // 440.22 units are 880.44 pixels: snapped to 880.
    ['h', 33, 440],
  ] as const)('%s(%d) = %d', (fn, percent, expected) => {
    expect({ w, h }[fn](percent)).toBeCloseTo(expected, 10);
  });

  it('keep the window of the first load; later changes are not followed', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1334, height: 750, scale: 2, fontScale: 1 });
    // The window now reports landscape, yet the values captured at import stay.
    expect(sizes).toEqual({ width: 750, height: 1334 });
    expect(w(100)).toBe(750);
  });
});
