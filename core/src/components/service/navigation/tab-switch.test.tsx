/*
 * Taps tabs on a mounted stack and judges createTabSwitch by the browser history entries its
 * changes would leave. renderSwitch listens for state changes and has entryOf turn each before and
 * after pair into a line of text, while the fake screens record their mounts. The waits between
 * changes are timers, so each of these tests runs settle before comparing. The last table checks
 * settledTabState alone on hand-built states.
 */
import type { NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderStack } from '@core/test/frame-harness';

import { ScreensList } from '../router/screens-list';
import { createTabSwitch, settledTabState } from './tab-switch';

jest.useFakeTimers();

const { HOME, STORE, HISTORY, CHAT } = ScreensList;

let mounts: string[] = [];
const screenOf = (name: string) =>
  function Screen() {
    // The empty dependency list records a mount, not a re-render. `void` drops the number push
    // returns, as an effect may return only a cleanup function.
    useEffect(() => void mounts.push(name), []);
    return <Text>{name}</Text>;
  };
const screens = Object.fromEntries([HOME, STORE, HISTORY, CHAT].map((n) => [n, screenOf(n)]));

/**
 * How the web linking writes a change into the browser's history: a new entry only when the
 * stack grows under the same key, a step back when it shrinks, else over the current entry.
 */
function entryOf(before: NavigationState, after: NavigationState): string {
  // A different key means a new stack, so its growth counts as 0: HOME,STORE followed by STORE
  // under a new key reads 'replace STORE', not 'back'.
  const grown = before.key === after.key ? after.index - before.index : 0;
  const kind = grown > 0 ? 'push' : grown < 0 ? 'back' : 'replace';
  return `${kind} ${after.routes.map((route) => route.name).join(',')}`;
}

async function renderSwitch(stack: string[]) {
  const result = await renderStack({ screens, stack });
  const { navigation } = result;
  const entries: string[] = [];
  const states: NavigationState[] = [];
  const root = () => navigation.getRootState() as NavigationState;
  let last = root();
  navigation.addListener('state', () => {
    const next = root();
    entries.push(entryOf(last, next));
    states.push(next);
    last = next;
  });
  // Forgets the mounts of the starting stack, so a test sees only what its taps mounted.
  mounts = [];
  return { ...result, entries, states, switchTab: createTabSwitch() };
}

/** Lets every change and the waits after it run out. */
async function settle() {
  // One round is not enough: a timer that runs the reset leads to another timer for finish. The
  // limit of 10 stops timers that keep renewing themselves.
  for (let round = 0; round < 10 && jest.getTimerCount() > 0; round += 1) {
    await act(async () => void jest.runOnlyPendingTimers());
  }
}

describe('a tab tap on the web', () => {
  it.each`
    from             | tab        | entries
    ${[HOME]}        | ${STORE}   | ${['push HOME,STORE', 'replace STORE']}
    ${[HOME, STORE]} | ${HISTORY} | ${['push HOME,STORE,HISTORY', 'replace HISTORY']}
    ${[HISTORY]}     | ${HOME}    | ${['push HISTORY,HOME', 'replace HOME']}
  `(
    'from $from to $tab adds an entry, then leaves the tab alone, mounted once',
    async ({ from, tab, entries: expected }) => {
      const { navigation, entries, states, switchTab, routeNames } = await renderSwitch(from);
      await act(async () => switchTab(navigation, tab));
      await settle();

      expect(entries).toEqual(expected);
      expect(routeNames()).toEqual([tab]);
      // The first state follows the push, the second the reset. An equal route key is what keeps
      // the tab's screen mounted across the two.
      const [pushed, settled] = states.map((state) => state.routes.at(-1)?.key);
      expect(settled).toBe(pushed);
      expect(mounts).toEqual([tab]);
    },
  );

  it('a second tap before the first settled waits for it: each tap is an entry', async () => {
    const { navigation, entries, switchTab, routeNames } = await renderSwitch([HOME]);
    // No timer runs between the two taps, so the second finds the switch busy and is held until
    // the first has settled; its push then grows from STORE alone.
    await act(async () => {
      switchTab(navigation, STORE);
      switchTab(navigation, HISTORY);
    });
    await settle();

    expect(entries).toEqual([
      'push HOME,STORE',
      'replace STORE',
      'push STORE,HISTORY',
      'replace HISTORY',
    ]);
    expect(routeNames()).toEqual([HISTORY]);
  });

  it('a waiting tap of the tab that came up meanwhile does nothing more', async () => {
    const { navigation, entries, switchTab } = await renderSwitch([HOME]);
    // When the first tap finishes, STORE is already on top, so the held tap is dropped without a
    // push.
    await act(async () => {
      switchTab(navigation, STORE);
      switchTab(navigation, STORE);
    });
    await settle();
    expect(entries).toEqual(['push HOME,STORE', 'replace STORE']);
  });

  it('a push the stack refuses leaves it as it was and the next tap still works', async () => {
    const { navigation, entries, switchTab, routeNames } = await renderSwitch([HOME]);
    const refused = jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => switchTab(navigation, 'NO_SUCH_SCREEN'));
    await settle();
    // A refused push fires no state event, so the switch must notice the unchanged state itself
    // and stop being busy, or the next tap would wait forever.
    expect(routeNames()).toEqual([HOME]);
    refused.mockRestore();

    await act(async () => switchTab(navigation, STORE));
    await settle();
    expect(entries).toEqual(['push HOME,STORE', 'replace STORE']);
  });
});

describe('the stack a pushed tab settles on', () => {
  const route = (name: string) => ({ key: `${name}-1`, name, params: undefined });
  const state = (...names: string[]) =>
    ({ key: 'stack-1', index: names.length - 1, routes: names.map(route) }) as NavigationState;
  // Undefined means there is nothing to reset. In the first row only STORE's route remains, with
  // its key 'STORE-1', and the stack's own key is left out.
  it.each`
    case                       | stack                       | tab      | settled
    ${'the tab over others'}   | ${state(HOME, CHAT, STORE)} | ${STORE} | ${{ index: 0, routes: [route(STORE)] }}
    ${'the tab alone already'} | ${state(STORE)}             | ${STORE} | ${undefined}
    ${'another screen on top'} | ${state(HOME, STORE, CHAT)} | ${STORE} | ${undefined}
    ${'no stack yet'}          | ${undefined}                | ${STORE} | ${undefined}
  `('$case', ({ stack, tab, settled }) => {
    expect(settledTabState(stack, tab)).toEqual(settled);
  });
});
