/*
 * Mounts the real Menu and MenuProvider beside a stack of plain screens and checks when the bar
 * shows and what a tap on a tab does. A probe component hands the context value to the tests,
 * while fake analytics and haptics record the side effects of a tap. Time is faked, so the tests
 * move it forward themselves after a change of route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useContext } from 'react';
import { Text } from 'react-native';

import { setAnalyticsClient } from '@core/services/analytics';
import { createFakeAnalyticsClient, type FakeAnalyticsClient } from '@core/services/analytics/fake';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics, type FakeHapticsEngine } from '@core/services/haptics/fake';
import { renderStack, run } from '@core/test/frame-harness';
import { installTestPalette } from '@core/test/ui-palette';

import { ScreensList } from '../router/screens-list';
import { Menu } from './Menu';
import { MenuContext, type MenuContextValue, MenuProvider } from './menu-context';

jest.useFakeTimers();

let analytics: FakeAnalyticsClient;
let haptics: FakeHapticsEngine;
beforeAll(installTestPalette);
// New fakes for each test keep the recorded calls of one test out of the exact comparisons of the
// next.
beforeEach(() => {
  analytics = createFakeAnalyticsClient();
  setAnalyticsClient(analytics);
  haptics = createFakeHaptics();
  setHapticsEngine(haptics);
});
afterEach(() => {
  setAnalyticsClient(undefined);
  setHapticsEngine(undefined);
});

/**
 * Probe writes the context value here on each of its renders, so a test reads the current value
 * after an update instead of a copy taken at mount.
 */
let menu: MenuContextValue;
function Probe() {
  menu = useContext(MenuContext);
  return null;
}

const { HOME, STORE, HISTORY, CHAT, NOTIFICATIONS, DASHBOARD, ENTRY_LOADING } = ScreensList;
const Plain = () => <Text>screen</Text>;
/**
 * The same plain component serves each route, since the bar looks only at the route's name.
 */
const screens = Object.fromEntries(
  [ENTRY_LOADING, HOME, STORE, HISTORY, CHAT, NOTIFICATIONS, DASHBOARD].map((name) => [
    name,
    Plain,
  ]),
);
const around = ({ children }: { children: ReactNode }) => <MenuProvider>{children}</MenuProvider>;

async function renderMenu(stack: string[]) {
  const result = await renderStack({
    screens,
    stack,
    around,
    beside: (
      <>
        <Menu />
        <Probe />
      </>
    ),
  });
  // Timers started by the mount run inside `act`, so the state updates they cause are applied
  // before the test looks.
  await act(async () => void jest.advanceTimersByTime(200));
  return result;
}

const tracked = () => analytics.calls.filter((call) => call.method === 'track').map((c) => c.args);

describe('Menu visibility', () => {
  // The provider starts with the bar asked for, so the route alone decides here: HOME, STORE and
  // HISTORY are keys of `routers`, the other four are not.
  it.each`
    route            | shown
    ${HOME}          | ${true}
    ${STORE}         | ${true}
    ${HISTORY}       | ${true}
    ${CHAT}          | ${false}
    ${NOTIFICATIONS} | ${false}
    ${DASHBOARD}     | ${false}
    ${ENTRY_LOADING} | ${false}
  `('on $route the bar shown is $shown', async ({ route, shown }) => {
    await renderMenu([route]);
    expect(menu.isVisibleMenu).toBe(shown);
  });

  it('slides out when a chat opens over HOME and back in when it closes', async () => {
    const { navigation } = await renderMenu([HOME]);
    await act(async () => navigation.navigate(CHAT));
    await act(async () => void jest.advanceTimersByTime(200));
    expect(menu.isVisibleMenu).toBe(false);

    await act(async () => navigation.goBack());
    await act(async () => void jest.advanceTimersByTime(200));
    expect(menu.isVisibleMenu).toBe(true);
  });

  it.each`
    route   | shown
    ${HOME} | ${true}
    ${CHAT} | ${false}
  `(
    'on $route the tabs are in the focus order and read aloud: $shown',
    async ({ route, shown }) => {
      await renderMenu([route]);
      // The bar stays mounted while hidden, and this option lets the query find it then. The role
      // query below goes without the option, so it counts 3 tabs on HOME and 0 on CHAT.
      const bar = screen.getByTestId('Menu', { includeHiddenElements: true });
      expect(bar.props).toMatchObject({
        pointerEvents: shown ? 'auto' : 'none',
        accessibilityElementsHidden: !shown,
        importantForAccessibility: shown ? 'auto' : 'no-hide-descendants',
        'aria-hidden': !shown,
      });
      expect(screen.queryAllByRole('tab')).toHaveLength(shown ? 3 : 0);
      const tab = screen.getByTestId(`Menu.${HOME}`, { includeHiddenElements: true });
      expect(tab.props.focusable).toBe(shown);
    },
  );

  // The route stays HOME throughout, so the tab flag remains true and the result follows the
  // request alone.
  it('needs both the request and a tab route', async () => {
    await renderMenu([HOME]);
    await run(() => menu.handleSetVisible(false));
    expect(menu.isVisibleMenu).toBe(false);
    await run(() => menu.handleSetVisible(true));
    expect(menu.isVisibleMenu).toBe(true);
  });

  it('is hidden with setters that do nothing outside a provider', async () => {
    // Without `around` there is no provider, and Probe reads the default value given to
    // `createContext`.
    await renderStack({ screens, stack: [HOME], beside: <Probe /> });
    expect(menu.isVisibleMenu).toBe(false);
    expect(() => menu.handleSetVisible(true)).not.toThrow();
  });
});

describe('Menu tabs', () => {
  // The source belongs to the tab that is tapped, not to the screen it is tapped from: going from
  // HOME to HISTORY reports HISTORY's own source.
  it.each`
    from       | tab        | source
    ${HOME}    | ${HISTORY} | ${'main_page_search'}
    ${HOME}    | ${STORE}   | ${'main_page_tovrastore'}
    ${HISTORY} | ${HOME}    | ${'main_page_newchat'}
  `('a tap on $tab from $from resets the stack to it', async ({ from, tab, source }) => {
    const { routeNames } = await renderMenu([from]);
    await fireEvent.press(screen.getByTestId(`Menu.${tab}`));

    expect(routeNames()).toEqual([tab]);
    expect(haptics.kinds).toEqual(['impactLight']);
    expect(tracked()).toEqual([['click', { source }]]);
    expect(screen.getByTestId(`Menu.${tab}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // Starting two deep shows that the whole stack is replaced: HOME and STORE both go, and HISTORY
  // is left as the only route.
  it('drops whatever was beneath the tab screen', async () => {
    const { routeNames } = await renderMenu([HOME, STORE]);
    await fireEvent.press(screen.getByTestId(`Menu.${HISTORY}`));
    expect(routeNames()).toEqual([HISTORY]);
  });

  it('does nothing on a tap of the current tab', async () => {
    // STORE lies beneath on purpose: a reset to HOME would drop it, so finding it still there
    // shows that nothing was dispatched.
    const { routeNames } = await renderMenu([STORE, HOME]);
    await fireEvent.press(screen.getByTestId(`Menu.${HOME}`));
    expect(routeNames()).toEqual([STORE, HOME]);
    expect(haptics.kinds).toEqual([]);
    expect(tracked()).toEqual([]);
  });

  it('labels the tabs from its dictionary', async () => {
    await renderMenu([HOME]);
    // `getByText` throws when a label is missing, and that is what fails this test.
    expect(['New chat', 'Store', 'Chats'].map((text) => screen.getByText(text))).toHaveLength(3);
  });
});
