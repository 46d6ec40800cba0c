/*
 * Drives the home screen inside a navigation stack and checks which openings start, where the
 * screen goes, what is tracked and what becomes of the typed text. The thunk that opens a chat is
 * replaced by one that does not settle by itself: its resolvers collect in mockSettle, and a test
 * calls them to decide when and how an opening ends. Analytics and haptics go to recording fakes,
 * made anew for each test. The last block checks the keyboard margin as plain arithmetic, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ToastsProvider } from '@core/components/service/toast/ToastsProvider';
import { setAnalyticsClient } from '@core/services/analytics';
import { createFakeAnalyticsClient, type FakeAnalyticsClient } from '@core/services/analytics/fake';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics, type FakeHapticsEngine } from '@core/services/haptics/fake';
import type { ChatRecord } from '@core/store/slices/chats';
import { selectedToasts } from '@core/store/slices/toasts';
import { makePersona } from '@core/test/fixtures';
import { renderStack } from '@core/test/frame-harness';
import { setTheme } from '@core/theme/registry';

import { theme } from '../../../../../shell/src/theme';
import { keyboardMargin, keyboardMarginRange } from './keyboard-margin';
import { ScreenHome } from './ScreenHome';

// The opening of a chat is held open by the test: the busy guard is what is looked at.
let mockSettle: ((chat: ChatRecord | undefined) => void)[] = [];
/**
 * Persona ids in the order in which their openings began; an ignored tap leaves no entry.
 */
const mockOpened: string[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. They are read when the thunk runs, by which time they are initialised.
// The thunk is made with the project's real createAsyncThunk, so the store can dispatch it like
// any other.
jest.mock('@core/engine/chats/chat-actions', () => ({
  addTempChat: jest
    .requireActual('@core/store/factories')
    .createAsyncThunk('reducers/chats/add-new-chat', ({ personaId }: { personaId: string }) => {
      mockOpened.push(personaId);
      return new Promise((resolve) => mockSettle.push(resolve));
    }),
}));

// Reruns of the start-up loaders after a failed opening: counted, and nothing failed again.
let mockRetries = 0;
jest.mock('@core/store/actions/loader-retry', () => ({
  // The outer function makes the action and the inner one is the thunk that dispatch runs, so a
  // retry counts only when it is really dispatched.
  retryFailedLoaders: () => () => {
    mockRetries += 1;
    return Promise.resolve([]);
  },
}));

const chat = (personaId: string): ChatRecord => ({
  id: `chat-${personaId}`,
  chatUuid: `chat-${personaId}`,
  personaId,
  name: personaId,
  messages: [],
});

/**
 * Prints the route parameters as JSON, so a test can read from the screen which text travelled to
 * the chat.
 */
function ChatStub({ route }: { route: { params?: { value?: string } } }) {
  return <Text>chat {JSON.stringify(route.params ?? {})}</Text>;
}
/**
 * Serves the store and both dashboard routes, so tests tell these apart by route name, not by what
 * is on screen.
 */
const StoreStub = () => <Text>store screen</Text>;

let analytics: FakeAnalyticsClient;
let haptics: FakeHapticsEngine;

beforeAll(() => setTheme(theme));
beforeEach(() => {
  jest.useFakeTimers();
  mockSettle = [];
  // Emptied in place because the mocked thunk pushes into this same constant array.
  mockOpened.length = 0;
  analytics = createFakeAnalyticsClient();
  setAnalyticsClient(analytics);
  haptics = createFakeHaptics();
  setHapticsEngine(haptics);
});
afterEach(() => {
  setAnalyticsClient(undefined);
  setHapticsEngine(undefined);
  jest.useRealTimers();
});

/**
 * The `source` of each tracked event in call order; the properties are the second argument of a
 * track call.
 */
const sources = () =>
  analytics.calls
    .filter((call) => call.method === 'track')
    .map((call) => (call.args[1] as { source?: string }).source);

/**
 * By default there is one persona in the home category, so the grid holds just the Poet card, and
 * the empty token means signed out. Passing undefined for the personas keeps that default, as the
 * account tests do.
 */
async function renderHome(
  personas = [makePersona('poet', { name: 'Poet', categorieValues: ['_main_screen_mobile'] })],
  accessToken = '',
) {
  return renderStack({
    screens: {
      HOME: ScreenHome,
      CHAT: ChatStub as never,
      STORE: StoreStub,
      DASHBOARD: StoreStub,
      DASHBOARD_SIGN_IN: StoreStub,
    },
    stack: ['HOME'],
    around: ToastsProvider,
    preloaded: { '@redux/personas': { personas }, '@redux/auth': { accessToken } },
  });
}

const card = (name: string) => screen.getByRole('button', { name });
const field = () => screen.getByPlaceholderText('Ask Tovra');

describe('ScreenHome', () => {
  it('a second tap while a chat is opening is ignored; the typed text travels to the chat', async () => {
    const { routeNames } = await renderHome();
    await fireEvent.changeText(field(), 'Hello there');
    await fireEvent.press(card('Poet'));
    await fireEvent.press(card('Poet'));
    await fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    // The first tap holds the busy claim until its resolver is called, so the second tap and the
    // send are both turned away. The send still shows up in the tracking because handleSubmit
    // records it before openPersona checks the claim.
    expect(mockOpened).toEqual(['poet']);
    expect(sources()).toEqual(['main_page_model_poet', 'main_page_message_send']);
    expect(field().props.value).toBe('');
    await act(async () => mockSettle[0](chat('poet')));
    expect(haptics.kinds).toEqual(['notificationSuccess']);
    expect(routeNames()).toEqual(['HOME', 'CHAT']);
    expect(screen.getByText('chat {"value":"Hello there"}')).toBeTruthy();
  });

  it('send with an empty field opens the Tovra chat with nothing to send', async () => {
    const { routeNames } = await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    // Two events for one press: the submit handler tracks the send, then openPersona tracks the
    // persona it opens.
    expect(sources()).toEqual(['main_page_message_send', 'main_page_model_tovra']);
    await act(async () => mockSettle[0](chat('tovra')));
    expect(routeNames()).toEqual(['HOME', 'CHAT']);
    expect(screen.getByText('chat {"value":""}')).toBeTruthy();
  });

  it('stays on home with an error toast and the typed text when no chat came of it, and can try again', async () => {
    const { routeNames, store } = await renderHome();
    mockRetries = 0;
    await fireEvent.changeText(field(), 'Keep me');
    await fireEvent.press(card('Poet'));
    expect(field().props.value).toBe('');
    // The first failure leads to a rerun of the loaders and a second opening, which adds a second
    // resolver. That is why mockSettle[1] exists below, and why no toast is shown yet.
    await act(async () => mockSettle[0](undefined));
    // The loaders it needs ran again, and the opening was tried once more.
    expect(mockRetries).toBe(1);
    expect(mockOpened).toEqual(['poet', 'poet']);
    expect(selectedToasts(store.getState())).toEqual([]);
    await act(async () => mockSettle[1](undefined));
    expect(routeNames()).toEqual(['HOME']);
    // The field was still empty when the opening finally failed, so the typed text came back.
    expect(field().props.value).toBe('Keep me');
    expect(haptics.kinds).toEqual([]);
    expect(selectedToasts(store.getState()).map((toast) => [toast.type, toast.text])).toEqual([
      ['error', 'Could not open the chat. Please try again.'],
    ]);
    // A third entry proves that the failed opening gave up its busy claim.
    await fireEvent.press(card('Poet'));
    expect(mockOpened).toEqual(['poet', 'poet', 'poet']);
  });

  it('a failed send keeps what was typed while the chat was opening', async () => {
    await renderHome();
    await fireEvent.changeText(field(), 'first');
    await fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await fireEvent.changeText(field(), 'second');
    await act(async () => mockSettle[0](undefined));
    expect(field().props.value).toBe('second');
  });

  it('"Explore apps" opens the store, drops the text and opens no chat', async () => {
    const { routeNames } = await renderHome([]);
    await fireEvent.changeText(field(), 'dropped');
    await fireEvent.press(card('Explore apps'));
    // The explore card leaves openPersona before any chat is opened. The text was cleared just
    // before that and is not handed to the store.
    expect(mockOpened).toEqual([]);
    expect(routeNames()).toEqual(['HOME', 'STORE']);
    expect(sources()).toEqual(['main_page_model_explore-other-options']);
  });

  it.each`
    case                               | personas                                                                             | titles
    ${'no home personas'}              | ${[]}                                                                                | ${['GPT-4o', 'Image generator', 'Claude', 'Llama 3.1', 'Gemini 1.5 Pro', 'Dall-E 3', 'Photo generator', 'Explore apps']}
    ${'one home persona'}              | ${[makePersona('poet', { name: 'Poet', categorieValues: ['_main_screen_mobile'] })]} | ${['Poet']}
    ${'a persona on other pages only'} | ${[makePersona('poet', { name: 'Poet', categorieValues: ['popular'] })]}             | ${['GPT-4o', 'Image generator', 'Claude', 'Llama 3.1', 'Gemini 1.5 Pro', 'Dall-E 3', 'Photo generator', 'Explore apps']}
  `('the grid with $case', async ({ personas, titles }) => {
    await renderHome(personas);
    // The pattern takes card ids without a dot, so inner parts such as `ChatTypeCard-poet.picture`
    // are not counted as cards. The expected titles show that a single home persona replaces the
    // whole default set, while a persona of another category leaves it in place.
    expect(
      screen.getAllByTestId(/^ChatTypeCard-[^.]+$/).map((node) => node.props.accessibilityLabel),
    ).toEqual(titles);
  });

  it('a home persona without an avatar shows an empty circle, no picture', async () => {
    await renderHome([
      makePersona('poet', { name: 'Poet', avatar: '', categorieValues: ['_main_screen_mobile'] }),
    ]);
    expect(screen.getByTestId('ChatTypeCard-poet')).toBeTruthy();
    expect(screen.getByText('Poet')).toBeTruthy();
    // The queryAll form returns an empty list where getBy would throw, so it can assert that the
    // picture is absent.
    expect(screen.queryAllByTestId('ChatTypeCard-poet.picture')).toEqual([]);
  });
});

describe('account button', () => {
  it.each`
    token  | route
    ${''}  | ${'DASHBOARD_SIGN_IN'}
    ${'t'} | ${'DASHBOARD'}
  `('with token "$token" it opens $route', async ({ token, route }) => {
    const { routeNames } = await renderHome(undefined, token);
    await fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    // The login state changes only the route; the tracked source is the same for both.
    expect(routeNames()).toEqual(['HOME', route]);
    expect(sources()).toEqual(['main_page_settings']);
  });
});

describe('keyboard margin', () => {
  it.each`
    os           | bottom | height | margin
    ${'android'} | ${24}  | ${0}   | ${104}
    ${'android'} | ${24}  | ${175} | ${45}
    ${'android'} | ${24}  | ${350} | ${-14}
    ${'android'} | ${24}  | ${600} | ${-14}
    ${'android'} | ${0}   | ${0}   | ${80}
    ${'ios'}     | ${34}  | ${0}   | ${90}
    ${'ios'}     | ${34}  | ${175} | ${53}
    ${'ios'}     | ${34}  | ${900} | ${16}
  `('$os, inset $bottom, keyboard $height: $margin', ({ os, bottom, height, margin }) => {
    // The margin falls evenly as the keyboard rises and stops at the end of its range. On Android
    // with an inset of 24 it goes from 104 to -14 at a height of 350, so 175 gives the midpoint,
    // 45, and 600 still gives -14. On iOS with an inset of 34 it goes from 90 to 16, with 53
    // halfway. toBeCloseTo allows for floating-point rounding.
    expect(keyboardMargin(height, keyboardMarginRange(os, bottom))).toBeCloseTo(margin);
  });
});
