/*
 * Tests the history screen inside a real navigation stack with a stub for the chat screen,
 * covering date sections, search, loading from the service, selection and back. The clock,
 * animation frames, haptics, back button and, where needed, the chat API are replaced, so results
 * do not depend on the day or on real time. A shared log collects started thunks, navigation
 * actions and haptics in one list, which lets a test check their order. Call renderHistory()
 * first, then search() or a press, then read the screen or the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { apiChat } from '@core/api/client';
import { setFrameScheduler } from '@core/engine/stream/frame-scheduler';
import {
  createManualFrameScheduler,
  type ManualFrameScheduler,
} from '@core/engine/stream/manual-frame-scheduler';
import { SEARCH_DEBOUNCE_MS } from '@core/hooks/use-search/use-search';
import { setBackButtonPlatform } from '@core/services/back-button';
import { createFakeBackButton, type FakeBackButton } from '@core/services/back-button/fake';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics, type FakeHapticsEngine } from '@core/services/haptics/fake';
import { listenerMiddleware } from '@core/store/listener';
import { type ChatRecord, deleteCacheChatByUuid } from '@core/store/slices/chats';
import { makeMessage, makePersona } from '@core/test/fixtures';
import { renderStack } from '@core/test/frame-harness';
import { localization } from '@core/test/languages';
import { setTheme } from '@core/theme/registry';

import { theme } from '../../../../../shell/src/theme';
import { ScreenHistory } from './ScreenHistory';

/**
 * Noon on 15 March 2024 in local time; Date counts months from zero, so 2 is March.
 */
const NOW = new Date(2024, 2, 15, 12);
/**
 * Here the month counts from one. day(15) is 15 March at 10:00 local time, two hours before NOW,
 * and day(1, 1) is 1 January.
 */
const day = (d: number, month = 3) => new Date(2024, month - 1, d, 10).toISOString();

const chat = (id: string, name: string, updated: string): ChatRecord => ({
  id,
  chatUuid: id,
  personaId: 'poet',
  name,
  messages: [],
  updated,
});

/**
 * One chat per section: the same day, one day earlier, and more than two months earlier. They
 * stand newest first.
 */
const chats = [
  chat('c1', 'Travel plans', day(15)),
  chat('c2', 'привет', day(14)),
  chat('c3', 'Recipes', day(1, 1)),
];

function ChatStub() {
  return <Text>chat screen</Text>;
}

let haptics: FakeHapticsEngine;
let frames: ManualFrameScheduler;
let back: FakeBackButton;
let log: string[];
let stopListening: () => void;

beforeAll(() => setTheme(theme));
beforeEach(() => {
  // The fixed time has to be in place before the render, because the section titles are relative
  // to now.
  jest.useFakeTimers({ now: NOW });
  // With the manual scheduler, sliced work waits until a test calls runFrame(), so a test can look
  // at the screen in between.
  frames = createManualFrameScheduler();
  setFrameScheduler(frames);
  log = [];
  haptics = createFakeHaptics();
  // Writes to the shared log first, then passes the call on to the fake and returns its result.
  setHapticsEngine({ perform: (kind) => (log.push(`haptic ${kind}`), haptics.perform(kind)) });
  back = createFakeBackButton();
  setBackButtonPlatform(back);
  // An async thunk dispatches its "/pending" action before its work begins, so the log shows the
  // order in which thunks start. The listener middleware outlives a test, which is why afterEach
  // has to call the returned stop function.
  stopListening = listenerMiddleware.startListening({
    predicate: (action) => action.type.endsWith('/pending'),
    effect: (action) => void log.push(action.type),
  });
});
afterEach(() => {
  stopListening();
  // Puts back the real apiChat.get that some tests spy on.
  jest.restoreAllMocks();
  setFrameScheduler(undefined);
  setHapticsEngine(undefined);
  setBackButtonPlatform(undefined);
  jest.useRealTimers();
});

/**
 * Only signedIn preloads a user. Its id "u1" becomes part of the request path, as in /v1/chat/u1.
 */
async function renderHistory({ signedIn = false, language = 'en', list = chats } = {}) {
  const result = await renderStack({
    screens: { HISTORY: ScreenHistory, CHAT: ChatStub },
    stack: ['HISTORY'],
    preloaded: {
      '@redux/settings': { languageObject: localization(language) },
      '@redux/chats': { chats: list },
      '@redux/personas': { personas: [makePersona('poet', { name: 'Poet' })] },
      ...(signedIn ? { '@redux/user': { user: { id: 'u1' } } } : {}),
    },
  });
  // React Navigation emits this event for each dispatched action. The word "navigate" is a fixed
  // prefix and not the action's type; the name comes from the payload, which may be absent.
  result.navigation.addListener('__unsafe_action__', (event) =>
    log.push(`navigate ${(event.data.action.payload as { name?: string } | undefined)?.name}`),
  );
  return result;
}

/**
 * The query takes effect only after the debounce time, so the helper moves the clock by exactly
 * that much.
 */
async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId('ScreenHistory.search'), text);
  await act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
}

const headers = () => screen.getAllByTestId('ChatTitleTime').map((node) => node.props.children);
/**
 * Buttons without a label turn into an empty array, which flatMap drops, so the result holds names
 * only.
 */
const rowNames = () =>
  screen.getAllByRole('button').flatMap((node) => node.props.accessibilityLabel ?? []);

describe('ScreenHistory', () => {
  it('lists the chats in date sections, newest first, under translated titles', async () => {
    await renderHistory({ language: 'ru' });
    expect(screen.getByText('Мои чаты')).toBeTruthy();
    // Against NOW, 15 March falls under "recent", 14 March under one day ago, and 1 January under
    // two months ago.
    expect(headers()).toEqual(['Недавно', '1 день назад', '2 месяца назад']);
    expect(rowNames()).toEqual(expect.arrayContaining(['Travel plans', 'привет', 'Recipes']));
  });

  // The rows cover a one-letter typo, a Russian word typed with the English keyboard layout on,
  // and a query without a match.
  it.each`
    query       | found
    ${'Trevel'} | ${['Travel plans']}
    ${'ghbdtn'} | ${['привет']}
    ${'zzzz'}   | ${[]}
  `('"$query" leaves $found', async ({ query, found }) => {
    await renderHistory();
    await search(query);
    expect(
      screen.queryAllByTestId(/^ChatListItem-/).map((n) => n.props.accessibilityLabel),
    ).toEqual(found);
    if (found.length === 0) expect(screen.getByText('No chats found')).toBeTruthy();
  });

  it('shows only "No chats found" without chats', async () => {
    await renderHistory({ list: [] });
    expect(screen.getByText('No chats found')).toBeTruthy();
    expect(screen.queryAllByTestId('ChatTitleTime')).toEqual([]);
  });

  it('follows the store while a query is settled', async () => {
    const { store } = await renderHistory();
    await search('Travel');
    expect(screen.getByTestId('ChatListItem-c1')).toBeTruthy();
    // The query stays "Travel" and nothing is typed again, so the row can go only if the results
    // are worked out anew from the changed store.
    await act(() => {
      store.dispatch(deleteCacheChatByUuid('c1'));
    });
    expect(screen.queryByTestId('ChatListItem-c1')).toBeNull();
    expect(screen.getByText('No chats found')).toBeTruthy();
  });

  it('asks for the chat list on mount and shows what the service sends', async () => {
    const get = jest.spyOn(apiChat, 'get').mockImplementation(async (url: string) => {
      if (url === '/v1/chat/u1') {
        return {
          data: [
            {
              id: 'c9',
              name: 'From the service',
              personaId: 'poet',
              created: day(15),
              updated: day(15),
            },
          ],
        };
      }
      // A request to another path fails instead of quietly returning nothing.
      throw new Error(`unexpected ${url}`);
    });
    await renderHistory({ signedIn: true });
    // An empty async act gives the mocked response time to reach the store and the screen.
    await act(async () => {});
    expect(get).toHaveBeenCalledWith('/v1/chat/u1');
    expect(screen.getByTestId('ChatListItem-c9')).toBeTruthy();
    // The service's list takes the place of the preloaded one rather than being added to it.
    expect(screen.queryByTestId('ChatListItem-c1')).toBeNull();
  });

  it('selecting a chat activates it, refreshes its messages and opens CHAT with a light haptic', async () => {
    const message = makeMessage('c2', { text: 'From the service' });
    jest.spyOn(apiChat, 'get').mockImplementation(async (url: string) => {
      // The fixtures carry no created date, so the response fills it from updated, as service
      // records have both.
      if (url === '/v1/chat/u1') return { data: chats.map((c) => ({ ...c, created: c.updated })) };
      if (url === '/v1/chat/u1/c2') return { data: { messages: [message] } };
      throw new Error(`unexpected ${url}`);
    });
    const { store, routeNames } = await renderHistory({ signedIn: true });
    await act(async () => {});
    // Drops what the mount has logged, since the comparison below is exact and should see only the
    // effects of the press.
    log.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: 'привет' }));
    await act(async () => {});
    // Order counts here: the chat is made active and its message refresh has started before the
    // navigation, and the haptic comes last.
    expect(log).toEqual([
      'reducers/chats/set-active-chat/pending',
      'reducers/messages/update-chat-messages/pending',
      'navigate CHAT',
      'haptic impactLight',
    ]);
    expect(routeNames()).toEqual(['HISTORY', 'CHAT']);
    expect(store.getState()['@redux/chats'].activeChatUid).toBe('c2');
    expect(store.getState()['@redux/messages'].c2).toEqual([message]);
  });

  it('the hardware back stays on the history', async () => {
    const { routeNames } = await renderHistory();
    let handled = false;
    // The press reports itself as handled, yet the route list is unchanged: the screen takes the
    // event and does nothing visible with it.
    await act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(routeNames()).toEqual(['HISTORY']);
  });

  it('10,000 chats are grouped and searched in slices without losing any', async () => {
    // i % 28 + 1 stays within 1 to 28, so each date exists in February. The last index, 9,999,
    // gives 3 + 1, so "Needle" is dated 4 February and sits among the others by date.
    const many = Array.from({ length: 10_000 }, (_, i) =>
      chat(`m${i}`, i === 9_999 ? 'Needle' : `Chat ${i}`, day((i % 28) + 1, 2)),
    );
    await renderHistory({ list: many });
    expect(screen.getAllByTestId('ChatTitleTime').length).toBeGreaterThan(0);
    await search('Needle');
    // Delivered only after the last slice.
    expect(screen.queryByText('No chats found')).toBeNull();
    // runFrame() returns a true value as long as a frame was waiting, so the loop ends once no
    // slice asks for another one.
    await act(async () => {
      while (frames.runFrame()) {
        // each slice asks for the next frame
      }
    });
    expect(screen.getAllByTestId(/^ChatListItem-/).map((n) => n.props.accessibilityLabel)).toEqual([
      'Needle',
    ]);
  });
});
