/*
 * Mounts the chat screen in a navigation stack with a preloaded store and checks what the user
 * gets: bottom padding, the first message and the header. The message action is mocked, so a send
 * shows up as a recorded call. Keyboard height comes from one fake tracker, which has to be
 * registered before a render because the screen asks for the tracker while rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import * as safeArea from 'react-native-safe-area-context';

import { createNewMessage } from '@core/engine/pipeline';
import { setKeyboardTracker } from '@core/services/keyboard-height';
import { createFakeKeyboardTracker } from '@core/services/keyboard-height/fake';
import { makePersona } from '@core/test/fixtures';
import { renderStack } from '@core/test/frame-harness';

import { ScreenChat } from './ScreenChat';

jest.useFakeTimers();

jest.mock('@core/engine/pipeline', () => ({
  createNewMessage: jest.fn((argument: unknown) => ({
    type: 'test/new-message',
    payload: argument,
  })),
}));
const sent = createNewMessage as unknown as jest.Mock;

/**
 * The empty name makes the header fall back to the persona, and personaId has to match the persona
 * preloaded in renderChat.
 */
const chat = { id: 'c1', chatUuid: 'c1', personaId: 'guide', name: '', messages: [] };

function Home() {
  return <View testID="screen-home" />;
}
function Store() {
  return <View testID="screen-store" />;
}
/**
 * HOME lies below CHAT so that going back has a destination. Without params the screen has no text
 * to send.
 */
function renderChat(params?: object) {
  return renderStack({
    screens: { HOME: Home, CHAT: ScreenChat, STORE: Store },
    stack: ['HOME', { name: 'CHAT', params }],
    preloaded: {
      '@redux/personas': { personas: [makePersona('guide', { name: 'Guide' })] },
      '@redux/chats': { chats: [chat], activeChatUid: 'c1' },
    },
  });
}

const keyboard = createFakeKeyboardTracker();
const realOS = Platform.OS;
// The tracker object is shared by the tests, so its height returns to 0 before each one.
beforeEach(() => {
  keyboard.height.value = 0;
  setKeyboardTracker(keyboard);
});
// Undoes the safe area spy, the tracker and the platform override, so that no case leaks into the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  setKeyboardTracker(undefined);
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
});

/**
 * Reads the padding from the animated style, since the value is computed there and not in the
 * plain style prop.
 */
function bottomInset(): unknown {
  const style = StyleSheet.flatten(
    getAnimatedStyle(screen.getByTestId('ScreenChat.content') as never),
  );
  return (style as { paddingBottom?: number }).paddingBottom;
}

describe('keyboard inset', () => {
  // A 24-high safe area at the bottom: Android starts from 34, iOS keeps its own 30.
  it.each<[string, number, number]>([
    ['ios', 0, 30],
    ['ios', 50, 23],
    ['ios', 100, 16],
    ['ios', 300, 16],
    ['android', 0, 34],
    ['android', 25, 28],
    ['android', 50, 22],
    ['android', 100, 10],
    ['android', 400, 10],
  ])('%s with a keyboard %d high: %d', async (os, height, inset) => {
    // Set before rendering, because the inset range is worked out from Platform.OS during render.
    // For Android at 25: 34 + (10 - 34) * 0.25 = 28.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest
      .spyOn(safeArea, 'useSafeAreaInsets')
      .mockReturnValue({ top: 0, bottom: 24, left: 0, right: 0 });
    await renderChat();
    // The timers move on inside act so that the animated style has taken up the new height before
    // it is read.
    await act(async () => {
      keyboard.height.value = height;
      jest.advanceTimersByTime(50);
    });
    expect(bottomInset()).toBeCloseTo(inset);
  });
});

describe('first message', () => {
  it('sends the text handed over once, as it came', async () => {
    await renderChat({ value: '  Plan a trip  ' });
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0][0]).toMatchObject({ message: '  Plan a trip  ' });
    expect(sent.mock.calls[0][0].links).toBeUndefined();
    expect(typeof sent.mock.calls[0][0].headers).toBe('object');
  });

  it.each([[undefined], [{ value: '' }]])('sends nothing for %j', async (params) => {
    await renderChat(params);
    expect(sent).not.toHaveBeenCalled();
  });

  // The chat stays mounted under the store screen, so coming back does not start a new first
  // message, and new params do not refill the one already taken.
  it('sends nothing again when the user comes back to it, nor for a new value', async () => {
    const { navigation } = await renderChat({ value: 'Hello' });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Persona store'));
    });
    expect(screen.getByTestId('screen-store')).toBeOnTheScreen();
    await act(async () => {
      navigation.goBack();
    });
    await act(async () => {
      navigation.setParams({ value: 'Again' });
    });
    expect(screen.getByTestId('screen-chat')).toBeOnTheScreen();
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('header', () => {
  it('names the chat after its persona when it has no name of its own', async () => {
    await renderChat();
    expect(screen.getByTestId('ChatHeader.title')).toHaveTextContent('Guide');
  });

  it('back goes to the screen below', async () => {
    await renderChat();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back'));
    });
    expect(screen.getByTestId('screen-home')).toBeOnTheScreen();
  });
});
