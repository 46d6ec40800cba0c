/*
 * Checks `KeyboardWrapper` without a real keyboard. `Keyboard.addListener` is replaced by a
 * recorder, and `emit` calls the handlers still attached, so a test plays the keyboard's part and
 * reads back what the callback received. `listeners` keeps removed entries too, which lets the
 * last test tell fresh subscriptions from leftovers.
 */
import { screen } from '@testing-library/react-native';
import { type EmitterSubscription, Keyboard, Platform, StyleSheet, Text } from 'react-native';

import { renderWithStore } from '@core/test/render-with-store';

import { KeyboardWrapper } from './KeyboardWrapper';

// A host view that shows which avoiding behaviour the wrapper asked for.
jest.mock('react-native/Libraries/Components/Keyboard/KeyboardAvoidingView', () => {
  // Jest hoists this factory above the imports, so it loads `View` itself instead of using an
  // imported one.
  const View = jest.requireActual('react-native/Libraries/Components/View/View').default;
  return {
    __esModule: true,
    default: (props: object) => <View testID="avoiding" {...props} />,
  };
});

type Listener = { event: string; handler: () => void; remove: jest.Mock };

let listeners: Listener[];
beforeEach(() => {
  listeners = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
    const listener = { event, handler: handler as () => void, remove: jest.fn() };
    listeners.push(listener);
    return { remove: listener.remove } as unknown as EmitterSubscription;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * An entry counts as live until its own `remove` has been called.
 */
const live = () => listeners.filter((listener) => listener.remove.mock.calls.length === 0);
const emit = (event: string) =>
  live()
    .filter((listener) => listener.event === event)
    .forEach((listener) => listener.handler());

const ui = (onKeyboardStateChange?: (visible: boolean) => void) => (
  <KeyboardWrapper onKeyboardStateChange={onKeyboardStateChange}>
    <Text>content</Text>
  </KeyboardWrapper>
);

describe('KeyboardWrapper', () => {
  it.each([
    ['ios', 'padding', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'height', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)(
    'on %s avoids by %s and reports %s, %s',
    async (os, behavior, showEvent, hideEvent) => {
      // Has to come before the render: the component reads `Platform.OS` while rendering and again
      // in its effect.
      jest.replaceProperty(Platform, 'OS', os);
      const onKeyboardStateChange = jest.fn();
      await renderWithStore(ui(onKeyboardStateChange));

      const avoiding = screen.getByTestId('avoiding');
      expect(avoiding.props.behavior).toBe(behavior);
      expect(StyleSheet.flatten(avoiding.props.style)).toEqual({ flex: 1 });
      expect(screen.getByText('content')).toBeTruthy();
      expect(live().map((listener) => listener.event)).toEqual([showEvent, hideEvent]);

      emit(showEvent);
      emit(hideEvent);
      expect(onKeyboardStateChange.mock.calls).toEqual([[true], [false]]);
    },
  );

  it('without a callback reports nothing', async () => {
    await renderWithStore(ui());
    expect(() => {
      emit('keyboardWillShow');
      emit('keyboardWillHide');
    }).not.toThrow();
  });

  it('moves its listeners to a new callback and drops them on unmount', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = await renderWithStore(ui(first));
    await rerender(ui(first));
    // The callback is the same, so the effect does not run again and the first show and hide pair
    // stays.
    expect(listeners).toHaveLength(2);

    await rerender(ui(second));
    // A new callback reruns the effect: cleanup removes the first pair, then a second is added,
    // giving four recorded and two live.
    expect(listeners).toHaveLength(4);
    expect(live()).toHaveLength(2);
    emit('keyboardWillShow');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);

    await unmount();
    expect(live()).toHaveLength(0);
  });
});
