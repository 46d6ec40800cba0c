/*
 * Presses a fake hardware back button over a rendered stack and checks what each back policy does
 * to the route, to the app and to the press itself. `screenWith` builds a screen that carries one
 * policy; the press runs through the shared listener stack to that policy's listener. The last
 * tests cover the order in which listeners are asked and which props a listener holds on to.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { setBackButtonPlatform } from '@core/services/back-button';
import { createFakeBackButton, type FakeBackButton } from '@core/services/back-button/fake';
import { renderStack, run } from '@core/test/frame-harness';

import { ScreensList } from '../router/screens-list';
import { addBackListener } from './back-listeners';
import { HandleNativeBack, type HandleNativeBackProps } from './HandleNativeBack';

let platform: FakeBackButton;
// The platform has to be in place before a screen mounts, because the policy's effect subscribes
// to it.
beforeEach(() => {
  platform = createFakeBackButton();
  setBackButtonPlatform(platform);
});
afterEach(() => setBackButtonPlatform(undefined));

const { HOME, DASHBOARD, DASHBOARD_THEME } = ScreensList;

/**
 * Returns a component, as the harness takes components by route name; the props are fixed when the
 * screen is built.
 */
function screenWith(props: HandleNativeBackProps) {
  return function Screen() {
    return (
      <>
        <HandleNativeBack {...props} />
        <Text>policy screen</Text>
      </>
    );
  };
}

const Plain = () => <Text>plain</Text>;

describe('HandleNativeBack', () => {
  // The two go-back modes differ only when DASHBOARD is alone in the stack: the first leaves the
  // press unhandled, the second counts one exit. An unknown or missing mode also leaves the press
  // unhandled, and with DASHBOARD still on top nothing else in the harness has acted on it,
  // whereas "none" reports it handled and does nothing.
  it.each`
    mode                     | stack                | handled  | top          | exits
    ${'goBackIfMayBy'}       | ${[HOME, DASHBOARD]} | ${true}  | ${HOME}      | ${0}
    ${'goBackIfMayBy'}       | ${[DASHBOARD]}       | ${false} | ${DASHBOARD} | ${0}
    ${'goBackIfMayByOrExit'} | ${[HOME, DASHBOARD]} | ${true}  | ${HOME}      | ${0}
    ${'goBackIfMayByOrExit'} | ${[DASHBOARD]}       | ${true}  | ${DASHBOARD} | ${1}
    ${'none'}                | ${[HOME, DASHBOARD]} | ${true}  | ${DASHBOARD} | ${0}
    ${'exit'}                | ${[HOME, DASHBOARD]} | ${true}  | ${DASHBOARD} | ${1}
    ${'not-a-mode'}          | ${[HOME, DASHBOARD]} | ${false} | ${DASHBOARD} | ${0}
    ${undefined}             | ${[HOME, DASHBOARD]} | ${false} | ${DASHBOARD} | ${0}
  `(
    'mode $mode on $stack: handled $handled, $top on top, $exits exit(s)',
    async ({ mode, stack, handled, top, exits }) => {
      const { navigation } = await renderStack({
        screens: { [HOME]: Plain, [DASHBOARD]: screenWith({ event: mode }) },
        stack,
      });
      expect(await run(() => platform.press())).toBe(handled);
      expect(navigation.getCurrentRoute()?.name).toBe(top);
      expect(platform.exits).toBe(exits);
    },
  );

  it('"exit" runs onExitApp before closing the app', async () => {
    const order: string[] = [];
    // The fake's method is replaced before the press; `exitApp` asks for the platform at the
    // moment of the call, so it reaches this one and the order can be recorded.
    platform.exitApp = () => void order.push('exit');
    await renderStack({
      screens: { [HOME]: screenWith({ event: 'exit', onExitApp: () => order.push('onExitApp') }) },
      stack: [HOME],
    });
    await run(() => platform.press());
    expect(order).toEqual(['onExitApp', 'exit']);
  });

  // The three cases name a route that lies beneath, is already on top, or is absent. Only the
  // absent one makes the stack longer, and the press counts as handled in each of them.
  it.each`
    case                                     | stack                                 | path               | after
    ${'returns to the screen beneath'}       | ${[HOME, DASHBOARD, DASHBOARD_THEME]} | ${DASHBOARD}       | ${[HOME, DASHBOARD]}
    ${'keeps a screen that names itself'}    | ${[DASHBOARD_THEME]}                  | ${DASHBOARD_THEME} | ${[DASHBOARD_THEME]}
    ${'opens a screen not yet in the stack'} | ${[DASHBOARD_THEME]}                  | ${HOME}            | ${[DASHBOARD_THEME, HOME]}
  `('"go" $case', async ({ stack, path, after }) => {
    const { routeNames } = await renderStack({
      screens: {
        [HOME]: Plain,
        [DASHBOARD]: Plain,
        [DASHBOARD_THEME]: screenWith({ event: 'go', path }),
      },
      stack,
    });
    expect(await run(() => platform.press())).toBe(true);
    expect(routeNames()).toEqual(after);
  });

  it("asks the top screen's listeners before the covered screen's, the header's first", async () => {
    const asked: string[] = [];
    function HomeSwallowing() {
      // Recording and returning false lets the press travel on to the screen's own policy. React
      // runs a child's effects before its parent's, so this listener registers after the policy
      // and is asked before it.
      useEffect(() => addBackListener(() => (asked.push('home'), false)), []);
      return <HandleNativeBack event="none" />;
    }
    function DashboardWithHeader() {
      // A header drawn after the screen's policy registers after it.
      useEffect(() => addBackListener(() => (asked.push('header'), false)), []);
      return <HandleNativeBack event="goBackIfMayBy" />;
    }
    const { routeNames } = await renderStack({
      screens: { [HOME]: HomeSwallowing, [DASHBOARD]: DashboardWithHeader },
      stack: [HOME, DASHBOARD],
    });

    // The header passes, then DASHBOARD's policy goes back and ends the round, so HOME's listeners
    // are not asked.
    expect(await run(() => platform.press())).toBe(true);
    expect(asked).toEqual(['header']);
    expect(routeNames()).toEqual([HOME]);

    // DASHBOARD has unmounted and taken its two listeners along. HOME's recorder is now asked
    // first and passes, then "none" swallows the press and HOME stays.
    expect(await run(() => platform.press())).toBe(true);
    expect(asked).toEqual(['header', 'home']);
    expect(routeNames()).toEqual([HOME]);
  });

  it('keeps the path of the moment its listener was registered', async () => {
    // Filled with the state setter on render, so the test can change the path from outside the
    // component.
    let setPath: (path: string) => void = () => {};
    function Switching() {
      const [path, set] = useState<string>(HOME);
      setPath = set;
      return <HandleNativeBack event="go" path={path as typeof HOME} />;
    }
    const { routeNames } = await renderStack({
      screens: { [HOME]: Plain, [DASHBOARD]: Plain, [DASHBOARD_THEME]: Switching },
      stack: [DASHBOARD_THEME],
    });
    // The path becomes DASHBOARD, but `event` stays "go", so the effect does not run again and the
    // listener still holds HOME. The press therefore opens HOME.
    await run(() => setPath(DASHBOARD));
    await run(() => platform.press());
    expect(routeNames()).toEqual([DASHBOARD_THEME, HOME]);
  });
});
