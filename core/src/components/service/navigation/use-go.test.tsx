/*
 * Runs the navigation hooks inside a rendered stack whose first screen is a small test component.
 * That component calls the hook during render, and the test then uses the resulting function
 * directly or through a press. The outcome is read in two places: the container's current route
 * and the calls recorded by a fake analytics client. A new client is installed before each test,
 * so tracked events do not add up across cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setAnalyticsClient } from '@core/services/analytics';
import { createFakeAnalyticsClient, type FakeAnalyticsClient } from '@core/services/analytics/fake';
import { renderStack, run } from '@core/test/frame-harness';

import { type ScreenName, ScreensList } from '../router/screens-list';
import { type Go, useGo, useToGo } from './use-go';

let analytics: FakeAnalyticsClient;
beforeEach(() => {
  analytics = createFakeAnalyticsClient();
  setAnalyticsClient(analytics);
});
afterEach(() => setAnalyticsClient(undefined));

const Plain = () => <Text>plain</Text>;
/**
 * Keeps the arguments of `track` calls alone, so other calls on the client cannot upset the
 * comparisons.
 */
const tracked = () => analytics.calls.filter((call) => call.method === 'track').map((c) => c.args);

/**
 * An undefined source stands for a screen without an entry in `GO_SOURCES`; going there must
 * navigate without sending an event.
 */
const targets: Array<[ScreenName, string | undefined]> = [
  [ScreensList.DASHBOARD_LANGUAGE, 'user_language'],
  [ScreensList.DASHBOARD_THEME, 'user_theme'],
  [ScreensList.DASHBOARD_PROFILE, 'user_profile'],
  [ScreensList.HOME, undefined],
  [ScreensList.CHAT, undefined],
];

const screens = Object.fromEntries(targets.map(([name]) => [name, Plain]));

describe('useGo', () => {
  it.each(targets)('going to %s navigates and tracks source %p', async (target, source) => {
    let go: Go | undefined;
    function Start() {
      go = useGo();
      return null;
    }
    const { navigation } = await renderStack({
      screens: { ...screens, DASHBOARD: Start },
      stack: [ScreensList.DASHBOARD],
    });
    // `target` is a union of names, while `Go` ties its parameters to one name; the cast picks a
    // name that may be called without parameters.
    await run(() => go?.(target as typeof ScreensList.HOME));
    expect(navigation.getCurrentRoute()?.name).toBe(target);
    expect(tracked()).toEqual(source ? [['click', { source }]] : []);
  });

  it('hands the parameters on and keeps its identity across renders', async () => {
    const seen: Go[] = [];
    let rerender: (n: number) => void = () => {};
    function Start() {
      const go = useGo();
      seen.push(go);
      const [, set] = useState(0);
      // Handing out the state setter lets the test force a second render; 1 differs from the
      // initial 0, so React does not skip it.
      rerender = set;
      return null;
    }
    const { navigation } = await renderStack({
      screens: { ...screens, DASHBOARD: Start },
      stack: [ScreensList.DASHBOARD],
    });
    await run(() => rerender(1));
    // Equal functions collapse in the set, so one entry means the renders all received the same
    // function.
    expect(new Set(seen).size).toBe(1);
    await run(() => seen[0]?.(ScreensList.CHAT, { value: 'Hello' }));
    expect(navigation.getCurrentRoute()?.params).toEqual({ value: 'Hello' });
  });
});

describe('useToGo', () => {
  it('builds handlers that track and navigate only when pressed', async () => {
    function Settings() {
      const toGo = useToGo();
      return (
        <Pressable testID="theme-row" onPress={toGo(ScreensList.DASHBOARD_THEME)}>
          <Text>Theme</Text>
        </Pressable>
      );
    }
    const { navigation } = await renderStack({
      screens: { ...screens, DASHBOARD: Settings },
      stack: [ScreensList.DASHBOARD],
    });
    // `toGo(...)` has already run during render, so an empty list proves that building the handler
    // tracks nothing.
    expect(tracked()).toEqual([]);

    await fireEvent.press(screen.getByTestId('theme-row'));
    expect(navigation.getCurrentRoute()?.name).toBe(ScreensList.DASHBOARD_THEME);
    expect(tracked()).toEqual([['click', { source: 'user_theme' }]]);
  });
});
