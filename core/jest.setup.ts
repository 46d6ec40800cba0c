/* eslint-disable @typescript-eslint/no-require-imports */
// Each line below answers a failure hit when the real module loads under jest.
require('react-native-gesture-handler/jestSetup');

// Reanimated's matchers, loaded on first use: loading reanimated costs about a second in every
// test file, and most files never draw an animation.
type Matcher = (
  this: jest.MatcherContext,
  received: unknown,
  ...expected: unknown[]
) => jest.CustomMatcherResult;
let reanimatedMatchers: Record<string, Matcher> | undefined;
function loadReanimatedMatchers(): Record<string, Matcher> {
  if (reanimatedMatchers) return reanimatedMatchers;
  const matchers: Record<string, Matcher> = {};
  const scope = globalThis as unknown as { expect: unknown };
  const realExpect = scope.expect;
  // setUpTests hands its matchers to the global expect; catch them instead.
  scope.expect = {
    extend: (more: Record<string, Matcher>) => Object.assign(matchers, more),
  } as never;
  try {
    require('react-native-reanimated').setUpTests();
  } finally {
    scope.expect = realExpect;
  }
  reanimatedMatchers = matchers;
  return matchers;
}
expect.extend(
  Object.fromEntries(
    ['toHaveAnimatedStyle', 'toHaveAnimatedProps'].map((name) => [
      name,
      function (this: jest.MatcherContext, received: unknown, ...expected: unknown[]) {
        return loadReanimatedMatchers()[name].call(this, received, ...expected);
      },
    ]),
  ),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));

// Platform services
// mixpanel pulls uuid's ESM build, which jest does not transform.
jest.mock('mixpanel-react-native', () => ({
  Mixpanel: jest.fn().mockImplementation(() => ({
    init: jest.fn(async () => {}),
    identify: jest.fn(async () => {}),
    reset: jest.fn(),
    track: jest.fn(),
  })),
}));
// Both build a NativeEventEmitter over a native module that jest does not have.
jest.mock('react-native-appsflyer', () => ({ __esModule: true, default: { initSdk: jest.fn() } }));
jest.mock('sp-react-native-in-app-updates', () => ({
  __esModule: true,
  default: jest.fn().mockImplementation(() => ({
    checkNeedsUpdate: jest.fn(async () => ({ shouldUpdate: false })),
    addStatusUpdateListener: jest.fn(),
    startUpdate: jest.fn(async () => {}),
    installUpdate: jest.fn(),
  })),
  IAUUpdateKind: { FLEXIBLE: 0, IMMEDIATE: 1 },
}));

// expo-audio's module needs the native side even to load; tests play through the playback fake.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
}));
