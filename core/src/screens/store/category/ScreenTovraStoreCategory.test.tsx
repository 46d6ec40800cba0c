/*
 * Drives the category screen in a navigation stack with preloaded personas, and checks what it
 * lists, how own personas are edited and deleted, and what a card tap does to the stack, the
 * analytics and the toasts. Chat creation is mocked, so a test that taps a card first sets the
 * outcome of the tap. Timers, analytics and haptics are replaced before each test and put back
 * after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ToastsProvider } from '@core/components/service/toast/ToastsProvider';
import { setAnalyticsClient } from '@core/services/analytics';
import { createFakeAnalyticsClient, type FakeAnalyticsClient } from '@core/services/analytics/fake';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics } from '@core/services/haptics/fake';
import { addCustomPersona } from '@core/store/actions/custom-personas';
import { selectedToasts } from '@core/store/slices/toasts';
import { makePersona } from '@core/test/fixtures';
import { renderStack } from '@core/test/frame-harness';
import { setTheme } from '@core/theme/registry';

import { theme } from '../../../../../shell/src/theme';
import { ScreenTovraStoreCategory } from './ScreenTovraStoreCategory';

/**
 * The `mock` prefix matters: jest lifts `jest.mock` above the imports and lets its factory use
 * outer variables only if their names begin that way.
 */
const mockAddTempChat = jest.fn();
// A real thunk wraps the mock, so dispatching it still yields the usual pending, fulfilled and
// rejected actions. The inner arrow function reads `mockAddTempChat` at dispatch time; the factory
// itself can run before that constant is initialised.
jest.mock('@core/engine/chats/chat-actions', () => ({
  addTempChat: jest
    .requireActual('@core/store/factories')
    .createAsyncThunk('reducers/chats/add-new-chat', (argument: unknown) =>
      mockAddTempChat(argument),
    ),
}));

const ChatStub = () => <Text>chat screen</Text>;

let analytics: FakeAnalyticsClient;
beforeAll(() => setTheme(theme));
beforeEach(() => {
  jest.useFakeTimers();
  analytics = createFakeAnalyticsClient();
  setAnalyticsClient(analytics);
  setHapticsEngine(createFakeHaptics());
  // A reset drops the resolved value as well as the recorded calls, so no outcome leaks into the
  // next test.
  mockAddTempChat.mockReset();
});
afterEach(() => {
  setAnalyticsClient(undefined);
  setHapticsEngine(undefined);
  jest.useRealTimers();
});

/**
 * Only `guide` belongs to "travel"; the second persona is in "study", so it must not turn up in
 * the travel list.
 */
async function renderCategory(categoryId: string) {
  const result = await renderStack({
    screens: { STORE_CATEGORY: ScreenTovraStoreCategory, CHAT: ChatStub },
    stack: ['STORE_CATEGORY'],
    around: ToastsProvider,
    preloaded: {
      '@redux/personas': {
        personas: [
          makePersona('guide', {
            name: 'Guide',
            displayPrompt: 'Trips',
            categorieValues: ['travel'],
          }),
          makePersona('ai-text-generator', { model: 'gpt-4o', categorieValues: ['study'] }),
        ],
        categories: [{ id: 'travel', name: 'Travel', value: 'travel' }],
        isPersonasLoading: false,
      },
    },
  });
  // The stack mounts without parameters, so the screen first renders with its fallback id and gets
  // the real one here.
  await act(() => result.navigation.setParams({ categoryId } as never));
  return result;
}

/**
 * Adds through the store after the screen is mounted, so the open list has to pick the persona up
 * by itself.
 */
async function addOwn(store: Awaited<ReturnType<typeof renderCategory>>['store'], name: string) {
  await act(async () => {
    await store.dispatch(
      addCustomPersona({ name, displayPrompt: 'mine', prompt: 'p', type: 'text' }),
    );
  });
}

describe('ScreenTovraStoreCategory', () => {
  it('lists a category in full; server cards carry no edit or delete icons', async () => {
    await renderCategory('travel');
    expect(screen.getByText('Travel')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guide' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('a category id that matches nothing: no title, the empty text', async () => {
    // No category record matches, so the header gets an undefined title and the list falls through
    // to its empty text.
    await renderCategory('nope');
    expect(screen.getByText('No applications found')).toBeTruthy();
    expect(screen.queryByText('Travel')).toBeNull();
  });

  it('the user own personas: edited through the pencil, deleted through the bin', async () => {
    // "custom" is not among the preloaded categories, yet it gets a title once the user has
    // personas of their own.
    const { store } = await renderCategory('custom');
    await addOwn(store, 'Poet');
    await addOwn(store, 'Bard');
    expect(screen.getByText('Created by me')).toBeTruthy();
    // Cards follow the order of creation, so the first pencil belongs to "Poet".
    const [edit] = screen.getAllByRole('button', { name: 'Edit' });
    await fireEvent.press(edit);
    expect(screen.getByText('Edit application')).toBeTruthy();
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Poet');
    await fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Rhymer');
    await fireEvent.press(screen.getByText('Save'));
    // Saving replaces the record in place: "Rhymer" keeps the first position instead of moving
    // behind "Bard".
    expect(store.getState()['@redux/personas'].customPersonas.map((p) => p.name)).toEqual([
      'Rhymer',
      'Bard',
    ]);
    expect(screen.getByRole('button', { name: 'Rhymer' })).toBeTruthy();
    expect(screen.queryByText('Edit application')).toBeNull();

    // The bins are collected once, before the first press, so the second must still delete its own
    // persona after the first card has gone.
    for (const bin of screen.getAllByRole('button', { name: 'Delete' })) {
      await fireEvent.press(bin);
    }
    expect(store.getState()['@redux/personas'].customPersonas).toEqual([]);
    expect(screen.getByText('No applications found')).toBeTruthy();
    // The title goes with the last own persona, although the route still holds the same id.
    expect(screen.queryByText('Created by me')).toBeNull();
  });

  it('a card opens the chat after the haptic and the event', async () => {
    mockAddTempChat.mockResolvedValue({ id: 'c1' });
    const { routeNames } = await renderCategory('travel');
    await fireEvent.press(screen.getByRole('button', { name: 'Guide' }));
    expect(mockAddTempChat).toHaveBeenCalledWith({ personaId: 'guide' });
    expect(routeNames()).toEqual(['STORE_CATEGORY', 'CHAT']);
    expect(
      analytics.calls.filter((call) => call.method === 'track').map((call) => call.args),
    ).toEqual([['click', { tovrastore_viewall_category_model: 'guide' }]]);
  });

  it('a double tap on a card still leaves one chat screen on the stack', async () => {
    mockAddTempChat.mockResolvedValue({ id: 'c1' });
    const { routeNames } = await renderCategory('travel');
    const guide = screen.getByRole('button', { name: 'Guide' });
    // The presses are not awaited one by one, so the second goes out before the first tap has
    // finished creating its chat.
    await act(async () => {
      fireEvent.press(guide);
      fireEvent.press(guide);
    });
    expect(routeNames()).toEqual(['STORE_CATEGORY', 'CHAT']);
  });

  it('stays, with an error toast, when no chat came of the tap', async () => {
    // The thunk is fulfilled here, only without a chat, so the card has to check the result and
    // not just catch a rejection.
    mockAddTempChat.mockResolvedValue(undefined);
    const { routeNames, store } = await renderCategory('travel');
    await fireEvent.press(screen.getByRole('button', { name: 'Guide' }));
    expect(routeNames()).toEqual(['STORE_CATEGORY']);
    expect(selectedToasts(store.getState()).map((toast) => toast.text)).toEqual([
      'Could not open the chat. Please try again.',
    ]);
    // A tap that opened no chat is not counted as a click either.
    expect(analytics.calls.filter((call) => call.method === 'track')).toEqual([]);
  });
});
