/*
 * Tests the version line and its hidden developer switch by pressing the rendered element under
 * fake timers. Fake device info and haptics are installed before each test, and results are read
 * from the screen, the store and the recorded haptic kinds. Time moves only when a test advances
 * it, which makes the gaps between taps exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastsProvider } from '@core/components/service/toast/ToastsProvider';
import { setDeviceInfo } from '@core/services/device';
import { createFakeDeviceInfo } from '@core/services/device/fake';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics, type FakeHapticsEngine } from '@core/services/haptics/fake';
import { withLanguage } from '@core/test/languages';
import { renderWithStore } from '@core/test/render-with-store';

import { AppVersion } from './AppVersion';
import { TAP_RUN_GAP_MS } from './use-developer-taps';

jest.useFakeTimers();

let haptics: FakeHapticsEngine;
beforeEach(() => {
  haptics = createFakeHaptics();
  setHapticsEngine(haptics);
  setDeviceInfo(createFakeDeviceInfo({ appVersion: '2.3.1', buildNumber: '118' }));
});
// Both setters change module-wide state, so the fakes are taken out again at the end.
afterAll(() => {
  setHapticsEngine(undefined);
  setDeviceInfo(undefined);
});

/**
 * The settings slice is spread before developerMode is added, since replacing it whole would drop
 * what withLanguage put there.
 */
async function renderVersion(props: { isDisableDevMode?: boolean } = {}, developerMode = false) {
  const preloaded = withLanguage('en');
  return renderWithStore(<AppVersion {...props} />, {
    preloaded: {
      ...preloaded,
      '@redux/settings': { ...preloaded['@redux/settings'], developerMode },
    },
    wrapper: ToastsProvider,
  });
}

/** Taps the line `count` times, `gapMs` apart. */
async function tap(count: number, gapMs = 100) {
  // Time advances after each press, the last one included, so a pause that follows adds to this
  // gap.
  for (let index = 0; index < count; index += 1) {
    await fireEvent.press(screen.getByTestId('AppVersion'));
    await act(async () => {
      jest.advanceTimersByTime(gapMs);
    });
  }
}

const toasts = (store: Awaited<ReturnType<typeof renderVersion>>['store']) =>
  store.getState()['@redux/toasts'].toasts.map((toast) => [toast.type, toast.text, toast.timeout]);

describe('AppVersion', () => {
  it("shows the installed package's version and build", async () => {
    await renderVersion();
    expect(screen.getByText('Version 2.3.1 (118)')).toBeTruthy();
  });

  it('leaves out a build number the platform does not give', async () => {
    setDeviceInfo(createFakeDeviceInfo({ appVersion: '1.0', buildNumber: '' }));
    await renderVersion();
    expect(screen.getByText('Version 1.0')).toBeTruthy();
  });

  // At 100 ms apart the count never resets, so 22 taps count on to 22 and pass eleven once: one
  // flip, not two. Starting from true shows that the switch also turns the mode off.
  it.each`
    taps  | flips    | from
    ${10} | ${false} | ${false}
    ${11} | ${true}  | ${false}
    ${11} | ${true}  | ${true}
    ${12} | ${true}  | ${false}
    ${22} | ${true}  | ${false}
  `('$taps quick taps from $from: developer mode flips $flips', async ({ taps, flips, from }) => {
    const { store } = await renderVersion({}, from);
    await tap(taps);
    const mode = store.getState()['@redux/settings'].developerMode;
    expect(mode).toBe(flips ? !from : from);
    // Same toast whichever way it flips.
    expect(toasts(store)).toEqual(flips ? [['success', 'Developer mode changed', 2000]] : []);
    expect(haptics.kinds).toEqual(flips ? ['notificationSuccess'] : []);
  });

  it('a pause of the gap or more starts the count again', async () => {
    const { store } = await renderVersion();
    await tap(5);
    await act(async () => {
      jest.advanceTimersByTime(TAP_RUN_GAP_MS);
    });
    // Five and six make eleven, so the mode would flip here if the count had survived the pause.
    await tap(6);
    expect(store.getState()['@redux/settings'].developerMode).toBe(false);
    // A whole run after the pause still switches.
    await act(async () => {
      jest.advanceTimersByTime(TAP_RUN_GAP_MS);
    });
    // A gap of 499 ms is the longest that keeps the run alive: each press clears the 500 ms timer
    // 1 ms before it fires.
    await tap(11, TAP_RUN_GAP_MS - 1);
    expect(store.getState()['@redux/settings'].developerMode).toBe(true);
  });

  it('does nothing when switched off', async () => {
    const { store } = await renderVersion({ isDisableDevMode: true });
    await tap(11);
    expect(store.getState()['@redux/settings'].developerMode).toBe(false);
    expect(haptics.kinds).toEqual([]);
  });
});
