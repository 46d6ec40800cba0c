/*
 * Runs the toast provider, the store and the drawn stacks together under fake timers. A probe
 * component hands the toast API out to the tests, which call it inside `act`, move the clock and
 * then read the store's list or the screen. Most timing checks stop one millisecond before a limit
 * and then step onto it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { rw } from '@core/components/ui/grid/sizes';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics } from '@core/services/haptics/fake';
import { selectedToasts, type ToastItem } from '@core/store/slices/toasts';
import type { AppStore } from '@core/store/store';
import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette, testLightPalette } from '@core/test/ui-palette';

import { MenuContext } from '../menu/menu-context';
import { shownMenuHeight } from '../menu/routers';
import type { ToastApi } from './ToastContext';
import { Toasts } from './Toasts';
import { ToastsProvider } from './ToastsProvider';
import { useToast } from './use-toast';

// Set before anything renders, so that the hide and removal timeouts wait for `advance`.
jest.useFakeTimers();

beforeAll(installTestPalette);
beforeEach(() => setHapticsEngine(createFakeHaptics()));
afterAll(() => setHapticsEngine(undefined));

/**
 * Filled by `Probe` on each render, so a test must call `renderToasts` before it uses this.
 */
let api: ToastApi;
function Probe() {
  api = useToast();
  return null;
}

/**
 * The menu context is a fixed value here: its setters do nothing, and the flag only decides how
 * high the bottom stack stands.
 */
async function renderToasts({ isVisibleMenu = false } = {}) {
  const menu = { isVisibleMenu, handleSetVisible: () => {}, handleSetDefault: () => {} };
  const { store } = await renderWithStore(
    <MenuContext.Provider value={menu}>
      <ToastsProvider>
        <Probe />
        <Toasts />
      </ToastsProvider>
    </MenuContext.Provider>,
  );
  return store;
}

const list = (store: AppStore): ToastItem[] => selectedToasts(store.getState());
/**
 * Pairs each text with its state, so one comparison checks the order, the presence and the hiding
 * of toasts.
 */
const states = (store: AppStore) =>
  list(store).map((t) => [t.text, t.isHidden ? 'hidden' : 'shown']);
/**
 * Inside `act`, so that renders and effects caused by the timers are done before the test goes on.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
// Sync act leaves React's act scope open under this renderer: every call goes through the async one.
const run = (fn: () => void) => act(async () => fn());
/**
 * Carries the uuid out through a variable, because `run` does not pass on what its callback
 * returns. `undefined` means the toast was refused.
 */
const add = async (toast: Parameters<ToastApi['addToast']>[0]) => {
  let result: string | undefined;
  await run(() => {
    result = api.addToast(toast);
  });
  return result;
};

describe('toast presets', () => {
  // The timeouts are written out rather than taken from the presets, so a changed constant fails
  // here: 15 * 60 * 1000 gives the 900,000 ms of a progress note.
  it.each([
    [
      'addToastError',
      {
        type: 'error',
        position: 'top',
        icon: 'alert-danger',
        timeout: 6000,
        override: true,
        isClosable: true,
      },
    ],
    [
      'addToastSuccess',
      { type: 'success', icon: 'alert-success', timeout: 2000, override: true, isClosable: true },
    ],
    ['addToastProcess', { timeout: 900_000, override: true, isClosable: false }],
  ] as const)('%s adds a toast with its preset', async (name, preset) => {
    const store = await renderToasts();
    let id: string | undefined;
    await run(() => {
      id = api[name]('Saved');
    });
    const [toast] = list(store);
    expect(toast).toEqual({ ...preset, text: 'Saved', uuid: id, isHidden: false });
    // Five hex digits, as `TOAST_UUID_LENGTH` asks.
    expect(id).toMatch(/^[0-9a-f]{5}$/);
    // Of the three presets only the error one sets a position; the others fall to the bottom
    // stack.
    const stack = name === 'addToastError' ? 'Toasts.top' : 'Toasts.bottom';
    expect(within(screen.getByTestId(stack)).getByText('Saved')).toBeTruthy();
  });

  it('outside a provider the adders give "" and the removers do nothing', async () => {
    let outside: ToastApi | undefined;
    function Outside() {
      outside = useToast();
      return <Text>outside</Text>;
    }
    // Rendered with neither provider nor store, so the context's default API answers.
    await render(<Outside />);
    expect(outside?.addToast({ text: 'x' })).toBe('');
    expect(outside?.addToastError('x')).toBe('');
    expect(outside?.addToastSuccess('x')).toBe('');
    expect(outside?.addToastProcess('x')).toBe('');
    expect(() => {
      outside?.removeToast('abcde');
      outside?.removeAll();
    }).not.toThrow();
  });
});

describe('uniqueness', () => {
  it('refuses a unique toast while one with its id is listed, even while it hides', async () => {
    const store = await renderToasts();
    const first = await add({ text: 'Offline', id: 'net', isUnique: true });
    expect(first).toBeDefined();
    expect(await add({ text: 'Offline again', id: 'net', isUnique: true })).toBeUndefined();

    // Hiding leaves the toast in the list for another 500 ms, and the uniqueness rule looks at the
    // list without regard to `isHidden`.
    await run(() => api.removeToast(first!));
    expect(await add({ text: 'Offline again', id: 'net', isUnique: true })).toBeUndefined();
    expect(states(store)).toEqual([['Offline', 'hidden']]);

    // Once the first has left the list, the id is free again.
    await advance(500);
    expect(await add({ text: 'Offline again', id: 'net', isUnique: true })).toBeDefined();
    expect(states(store)).toEqual([['Offline again', 'shown']]);
  });

  // Only the new toast's `isUnique` matters. In the first case both ids are `undefined`, which
  // compare as equal, so the second toast is refused although neither names an id.
  it.each([
    ['two absent ids count as equal', { text: 'a' }, { text: 'b', isUnique: true }, false],
    ['another id is let in', { text: 'a', id: 'x' }, { text: 'b', id: 'y', isUnique: true }, true],
    ['without isUnique a repeat is let in', { text: 'a', id: 'x' }, { text: 'b', id: 'x' }, true],
  ])('%s', async (_case, listed, next, added) => {
    const store = await renderToasts();
    await add(listed);
    expect((await add(next)) !== undefined).toBe(added);
    expect(list(store)).toHaveLength(added ? 2 : 1);
  });
});

describe('timing', () => {
  // The three earlier toasts cover no position, the top position and a timer of their own; the
  // error's `override` must hide them all the same.
  it('an error over three shown toasts: they slide out, it hides after 6000 ms', async () => {
    const store = await renderToasts();
    await add({ text: 'one' });
    await add({ text: 'two', position: 'top' });
    await add({ text: 'three', timeout: 10_000 });
    await run(() => void api.addToastError('Something went wrong'));
    expect(states(store)).toEqual([
      ['one', 'hidden'],
      ['two', 'hidden'],
      ['three', 'hidden'],
      ['Something went wrong', 'shown'],
    ]);

    // The hidden toasts stay listed through 499 ms and leave at 500.
    await advance(499);
    expect(list(store)).toHaveLength(4);
    await advance(1);
    expect(states(store)).toEqual([['Something went wrong', 'shown']]);

    // 500 ms have passed, so 5499 more make 5999, the last moment the error is shown. The next one
    // reaches 6000 and hides it, and removal takes 500 more.
    await advance(6000 - 500 - 1);
    expect(states(store)).toEqual([['Something went wrong', 'shown']]);
    await advance(1);
    expect(states(store)).toEqual([['Something went wrong', 'hidden']]);
    await advance(500);
    expect(list(store)).toEqual([]);

    // The overridden toast's own timer still fires later and finds nothing to hide.
    await advance(10_000);
    expect(list(store)).toEqual([]);
  });

  // The provider sets a timer only for a truthy timeout, so 0 means no limit, not an instant hide.
  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('a toast whose timeout is %s stays', async (_case, timeout) => {
    const store = await renderToasts();
    await add({ text: 'stays', timeout });
    await advance(60 * 60 * 1000);
    expect(states(store)).toEqual([['stays', 'shown']]);
  });

  it('a progress note stays until removeToast, removeAll or an override hides it', async () => {
    const store = await renderToasts();
    let id: string | undefined;
    await run(() => {
      id = api.addToastProcess('Uploading');
    });
    // A progress note is not closable, so the press must leave it shown. The ten minutes that
    // follow stay under its limit of fifteen.
    await fireEvent.press(screen.getByText('Uploading'));
    await advance(10 * 60 * 1000);
    expect(states(store)).toEqual([['Uploading', 'shown']]);

    await run(() => api.removeToast(id!));
    await advance(500);
    expect(list(store)).toEqual([]);

    await run(() => void api.addToastProcess('Uploading'));
    // `removeAll` hides first as well: the note is still listed as hidden until the 500 ms are
    // over.
    await run(() => api.removeAll());
    expect(states(store)).toEqual([['Uploading', 'hidden']]);
    await advance(500);
    expect(list(store)).toEqual([]);
  });

  it('removeToast with a uuid that already left the list changes nothing', async () => {
    const store = await renderToasts();
    const gone = await add({ text: 'gone' });
    await run(() => api.removeToast(gone!));
    await advance(500);
    await add({ text: 'kept' });
    // Compared by identity below: hiding an unknown uuid must give back the very same state
    // object, not an equal copy.
    const before = store.getState();
    await run(() => api.removeToast(gone!));
    expect(store.getState()).toBe(before);
    expect(states(store)).toEqual([['kept', 'shown']]);
  });
});

describe('drawing and touches', () => {
  it('puts "top" toasts in the top stack and the rest, in list order, in the bottom one', async () => {
    await renderToasts();
    await add({ text: 'first' });
    await add({ text: 'up', position: 'top' });
    // A position other than 'top', even an unfamiliar one, belongs to the bottom stack.
    await add({ text: 'second', position: 'side' });
    const texts = (id: string) =>
      within(screen.getByTestId(id))
        .queryAllByText(/.+/)
        .map((node) => node.props.children);
    expect(texts('Toasts.top')).toEqual(['up']);
    expect(texts('Toasts.bottom')).toEqual(['first', 'second']);
  });

  it.each([
    [true, shownMenuHeight(0, Platform.OS)],
    [false, 0],
  ])(
    'with the tab bar shown: %p, the bottom stack stands %p above the bottom',
    async (isVisibleMenu, bottom) => {
      await renderToasts({ isVisibleMenu });
      await add({ text: 'No internet connection', isClosable: false });
      const stack = screen.getByTestId('Toasts.bottom');
      expect(StyleSheet.flatten(stack.props.style).bottom).toBe(bottom);
      // The expected height comes from the same function the component calls, so this adds a floor
      // that does not depend on it.
      expect(bottom === 0 || bottom >= 70).toBe(true);
      // Beside the card itself, nothing of the toast takes a touch.
      const card = screen.getByTestId('Toast.neutral');
      // Both the stack and the card's animated wrapper let touches pass around the card.
      expect(stack.props.pointerEvents).toBe('box-none');
      expect(card.parent?.props.pointerEvents).toBe('box-none');
    },
  );

  it('a tap hides a closable toast; a locked one ignores taps and shows no close icon', async () => {
    const store = await renderToasts();
    await add({ text: 'closable' });
    await add({ text: 'locked', isClosable: false });
    // Two toasts are listed, but only the closable one draws the icon.
    expect(screen.getAllByTestId('Toast.close')).toHaveLength(1);

    await fireEvent.press(screen.getByText('locked'));
    await fireEvent.press(screen.getByText('closable'));
    expect(states(store)).toEqual([
      ['closable', 'hidden'],
      ['locked', 'shown'],
    ]);
  });

  it('a button runs its action, then hides the toast', async () => {
    const store = await renderToasts();
    const primary = jest.fn();
    const secondary = jest.fn();
    await add({
      text: 'Delete?',
      primaryButtonText: 'Delete',
      primaryButtonAction: primary,
      secondaryButtonText: 'Keep',
      secondaryButtonAction: secondary,
    });
    // Presses the secondary button alone, to show that the two actions are not mixed up and that
    // either button closes the toast.
    await fireEvent.press(screen.getByText('Keep'));
    expect(secondary).toHaveBeenCalledTimes(1);
    expect(primary).not.toHaveBeenCalled();
    expect(states(store)).toEqual([['Delete?', 'hidden']]);
  });

  // The secondary button is drawn only beside a primary one.
  it('shows no buttons with only a secondary text', async () => {
    await renderToasts();
    await add({ text: 'Note', secondaryButtonText: 'Keep' });
    expect(screen.queryByText('Keep')).toBeNull();
  });

  it('a description makes the main text bold at rw(18); info uses dark text', async () => {
    await renderToasts();
    await add({ text: 'Title', description: 'More words', type: 'info' });
    await add({ text: 'Plain' });
    // With a description the title takes `textLead` over the base text style; the info colour is
    // applied last and so replaces the white.
    const title = screen.getByText('Title');
    expect(title).toHaveStyle({ fontSize: rw(18), lineHeight: rw(24), color: '#232222' });
    // The weight shows in the name of the font family, so the bold face is checked there.
    expect(String(title.props.style.fontFamily)).toMatch(/-Bold$/);
    expect(screen.getByText('More words')).toHaveStyle({ color: '#232222' });
    expect(screen.getByText('Plain')).toHaveStyle({
      fontSize: rw(16),
      color: testLightPalette.COLOR_TEXT_WHITE,
    });
  });
});
