/*
 * Tests the loading screen from mount to its destination, with the loaders replaced by
 * controllable fakes and navigation by a recording object. Each test first sets the work of a
 * loader where it needs to, then calls start(), which renders with a preloaded store and lets
 * pending promises finish. destination() then turns the recorded navigation calls into short
 * strings to compare. Time is faked, so the automatic retries pass without real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearLoggerPull } from '@core/logger';
import { setAnalyticsClient } from '@core/services/analytics';
import { createFakeAnalyticsClient, type FakeAnalyticsClient } from '@core/services/analytics/fake';
import { setBackButtonPlatform } from '@core/services/back-button';
import { createFakeBackButton, type FakeBackButton } from '@core/services/back-button/fake';
import { setDeviceInfo } from '@core/services/device';
import { createFakeDeviceInfo } from '@core/services/device/fake';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics } from '@core/services/haptics/fake';
import { setSettings } from '@core/settings/app-settings';
import { PERSONA_RETRY_DELAYS } from '@core/store/actions/entry-start';
import type { PreloadedState } from '@core/store/reducers';
import type { AppConfigRecord } from '@core/store/slices/config-schema';
import { patchPersonasState } from '@core/store/slices/personas';
import { loaderWork, resetLoaders, work } from '@core/test/entry-loaders';
import { makePersona } from '@core/test/fixtures';
import { withLanguage } from '@core/test/languages';
import { renderWithStore } from '@core/test/render-with-store';

import { ScreenEntryLoading } from './ScreenEntryLoading';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
jest.mock('@core/store/actions/loaders', () => require('@core/test/entry-loaders').mockedLoaders());
// Both mocks are built from the same entry-loaders module that the tests import, so assigning to
// loaderWork changes what the mocked actions do.
jest.mock('@core/store/actions/config', () => require('@core/test/entry-loaders').mockedConfig());
/* eslint-enable @typescript-eslint/no-require-imports */

const mockNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  canGoBack: jest.fn(() => false),
  goBack: jest.fn(),
};
// The factory may refer to an outside variable only because its name starts with "mock", and it
// reads that variable only when useNavigation is called, after the constant has been set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

jest.useFakeTimers();

/**
 * Called without an argument it gives an empty version object, which differs from false:
 * needsUpdate() reads a missing flag as "update required".
 */
const config = (needUpdate?: boolean): AppConfigRecord =>
  ({
    version: needUpdate === undefined ? {} : { needUpdate },
    modelSettings: { imageModel: 'm' },
    features: [],
    localizations: [
      { code: 'en', short: 'Eng', title: 'English', timeFormat: 'ampm', currency: 'usd' },
    ],
    links: {
      linkTerms: 't',
      linkPolicy: 'p',
      linkStoreIos: 'i',
      linkStoreAndroid: 'a',
      linkSupport: 's',
      linkRateAppAndroid: 'ra',
      linkRateAppIos: 'ri',
    },
  }) as AppConfigRecord;

const persona = makePersona('poet', { name: 'Poet' });

const english = withLanguage('en');
const withPersonas: PreloadedState = { '@redux/personas': { personas: [persona] } };

let analytics: FakeAnalyticsClient;
let back: FakeBackButton;

beforeEach(() => {
  mockNavigation.dispatch.mockImplementation(() => {});
  resetLoaders();
  analytics = createFakeAnalyticsClient();
  setAnalyticsClient(analytics);
  back = createFakeBackButton();
  setBackButtonPlatform(back);
  setHapticsEngine(createFakeHaptics());
  setDeviceInfo(createFakeDeviceInfo({ platform: 'android', systemVersion: '14' }));
  // The default config must say that no update is needed, because the failed-config case falls
  // back to it and expects to reach home.
  setSettings({ APP_DEFAULT_CONFIG: config(false) });
  clearLoggerPull();
});

afterAll(() => {
  setAnalyticsClient(undefined);
  setBackButtonPlatform(undefined);
  setHapticsEngine(undefined);
  setDeviceInfo(undefined);
});

/**
 * Advancing by zero milliseconds still runs promise callbacks and timers already due; act applies
 * the state updates they cause.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

/**
 * The argument replaces the default personas as a whole, so start({}) means an empty persona list.
 * English is still preloaded, which the tests by text need.
 */
async function start(preloaded: PreloadedState = withPersonas) {
  const result = await renderWithStore(<ScreenEntryLoading />, {
    preloaded: { ...english, ...preloaded },
  });
  await settle();
  return result.store;
}

/** Where the screen went: "HOME" (replaced), "ENTRY_NEED_UPDATE" (pushed), or nowhere. */
function destination(): string[] {
  // Lists navigate calls before dispatch calls whatever their real order, which is enough for a
  // screen that leaves once. A stack replace to HOME reads "REPLACE HOME".
  return [
    ...mockNavigation.navigate.mock.calls.map(([name]) => String(name)),
    ...mockNavigation.dispatch.mock.calls.map(
      ([action]) => `${action.type} ${action.payload.name}`,
    ),
  ];
}

/**
 * The promise executor runs synchronously, so resolve is set before the function returns; the "!"
 * tells the compiler so.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('ScreenEntryLoading: where it goes', () => {
  it.each([
    [
      'a config without an update: home replaces the screen',
      async () => config(false),
      ['REPLACE HOME'],
    ],
    [
      'a config that requires an update: the need-update screen',
      async () => config(true),
      ['ENTRY_NEED_UPDATE'],
    ],
    ['a failed config: home, by the default config', async () => null, ['REPLACE HOME']],
  ])('%s', async (_case, fetchConfig, expected) => {
    // Has to be set before start(), since the loaders run as soon as the screen mounts.
    loaderWork.fetchConfig = work(fetchConfig);
    await start();
    expect(destination()).toEqual(expected);
  });

  it('keeps its spinner while the decision waits', async () => {
    const mainPage = deferred();
    loaderWork.fetchMainPagePersonas = work(() => mainPage.promise);
    await start();
    expect(destination()).toEqual([]);
    expect(screen.getByTestId('ScreenEntryLoading.loading')).toBeTruthy();
    await act(async () => mainPage.resolve(undefined));
    await settle();
    expect(destination()).toEqual(['REPLACE HOME']);
  });
});

describe('ScreenEntryLoading: an empty persona list', () => {
  it('offers a retry once the automatic ones are used up; a failed retry offers it again, a good one goes on', async () => {
    await start({});
    // Uses the exported delays rather than copied numbers, and waits for them one at a time so
    // that each attempt can end before the next pause is counted.
    for (const delay of PERSONA_RETRY_DELAYS) await advance(delay);
    expect(screen.getByTestId('ScreenEntryLoading.failed')).toBeTruthy();
    expect(
      screen.getByText("We couldn't load the app. Check your internet connection and try again."),
    ).toBeTruthy();

    // The loaders are unchanged here, so this retry leaves the list empty too and the button has
    // to come back.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(destination()).toEqual([]);

    loaderWork.fetchPersonas = work(async ({ dispatch }) => {
      dispatch(patchPersonasState({ personas: [persona] }));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // Counts calls of the replacement set just above, so the earlier automatic and manual attempts
    // are not included.
    expect(loaderWork.fetchPersonas).toHaveBeenCalledTimes(1);
    expect(destination()).toEqual(['REPLACE HOME']);
  });
});

describe('ScreenEntryLoading: back', () => {
  it('the hardware back closes the app', async () => {
    await start({});
    // True means the press was handled in the app; the fake counts the exit instead of performing
    // it.
    expect(back.press()).toBe(true);
    expect(back.exits).toBe(1);
  });
});
