/*
 * Feeds connectivity changes from a fake source into a mounted `Network` and checks the toasts
 * that end up in the store. `ToastsProvider` is mounted around it, and fake timers let a toast's
 * timeout pass without waiting. Removed toasts stay in the store marked hidden, so some tests
 * compare the full list and others only what `shown` leaves. The source has to be set before
 * rendering, because `Network` subscribes to it in its mount effect.
 */
import { act } from '@testing-library/react-native';

import { setConnectivitySource } from '@core/services/connectivity';
import { createFakeConnectivity, type FakeConnectivity } from '@core/services/connectivity/fake';
import { addItemToast, selectedToasts } from '@core/store/slices/toasts';
import type { AppStore } from '@core/store/store';
import { english } from '@core/test/frame-harness';
import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette } from '@core/test/ui-palette';

import { ToastsProvider } from '../toast/ToastsProvider';
import { Network } from './Network';

jest.useFakeTimers();

let connectivity: FakeConnectivity;
beforeAll(installTestPalette);
beforeEach(() => {
  connectivity = createFakeConnectivity();
  setConnectivitySource(connectivity);
});
afterEach(() => setConnectivitySource(undefined));

const OFF = 'No internet connection. Please check your internet and try again.';
const ON = 'Your internet connection is restored';

/**
 * Preloads the English language object so that the toast texts match `OFF` and `ON`.
 */
async function renderNetwork() {
  const { store, unmount } = await renderWithStore(
    <ToastsProvider>
      <Network />
    </ToastsProvider>,
    { preloaded: { '@redux/settings': { languageObject: english } } },
  );
  return { store, unmount };
}

/**
 * The async `act` lets the state updates caused by the change settle before the test reads the
 * store.
 */
const emit = (connected: boolean | null) => act(async () => connectivity.emit(connected));
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const shown = (store: AppStore) =>
  selectedToasts(store.getState())
    .filter((toast) => !toast.isHidden)
    .map((toast) => toast.text);

describe('Network', () => {
  it('raises nothing while the device stays online', async () => {
    const { store } = await renderNetwork();
    // The remembered state starts as true, so true is no change, and null returns early; neither
    // gets as far as adding a toast.
    await emit(true);
    await emit(null);
    await emit(true);
    expect(selectedToasts(store.getState())).toEqual([]);
  });

  it('shows a lasting, untappable offline toast when the connection goes', async () => {
    const { store } = await renderNetwork();
    await emit(false);
    expect(selectedToasts(store.getState())).toEqual([
      expect.objectContaining({
        icon: 'wifi-off',
        text: OFF,
        type: 'error',
        isClosable: false,
        isHidden: false,
      }),
    ]);
    const [offline] = selectedToasts(store.getState());
    expect(offline?.timeout).toBeUndefined();
    expect(offline?.position).toBeUndefined();
    expect(offline?.override).toBeUndefined();

    // A minute is far beyond the 2000 ms of the restored notice, so a timeout given to this toast
    // by mistake would show up here.
    await advance(60_000);
    expect(shown(store)).toEqual([OFF]);
  });

  it('swaps the offline toast for a closable 2 s notice when the connection returns', async () => {
    const { store } = await renderNetwork();
    await emit(false);
    await emit(true);
    expect(shown(store)).toEqual([ON]);
    // New toasts are appended, so the last one is the restored notice; the hidden offline toast is
    // still in front of it.
    expect(selectedToasts(store.getState()).at(-1)).toMatchObject({
      icon: 'wifi',
      type: 'success',
      isClosable: true,
      timeout: 2000,
    });

    await advance(2000);
    expect(shown(store)).toEqual([]);
  });

  it('keeps only the latest of quick changes, and ignores an undetermined state between them', async () => {
    const { store } = await renderNetwork();
    await emit(false);
    await emit(true);
    await emit(null);
    await emit(true);
    await emit(false);
    expect(shown(store)).toEqual([OFF]);
    // Five changes leave three toasts: false adds OFF, true hides it and adds ON, null and the
    // repeated true are ignored, and the last false hides ON and adds OFF.
    expect(selectedToasts(store.getState()).map((toast) => toast.text)).toEqual([OFF, ON, OFF]);
  });

  it('leaves other toasts alone', async () => {
    const { store } = await renderNetwork();
    await act(async () => {
      store.dispatch(addItemToast({ uuid: 'other', text: 'Saved', isHidden: false }));
    });
    // `Network` removes a toast only by the id it remembered from its own last `addToast`, so
    // "Saved" stays visible.
    await emit(false);
    expect(shown(store)).toEqual(['Saved', OFF]);
  });

  it('stops listening when it goes away', async () => {
    const { unmount } = await renderNetwork();
    expect(connectivity.subscribers).toBe(1);
    // Unmounting runs the effect's cleanup, which is the function that `subscribe` returned.
    await act(async () => unmount());
    expect(connectivity.subscribers).toBe(0);
  });
});
