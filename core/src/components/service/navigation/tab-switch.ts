import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

export type TabContainer = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'getRootState' | 'addListener'
>;

/** A tab tap leaves the tab's route alone in the stack. */
export function resetToTab(container: TabContainer, name: string): void {
  container.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/**
 * The stack once the tab has been pushed over it: the tab's route alone, as it is (its key too,
 * so its screen stays mounted), in a new stack (no key given). Undefined when the tab is not on
 * top or nothing is beneath it.
 */
export function settledTabState(
  state: NavigationState | undefined,
  name: string,
): PartialState<NavigationState> | undefined {
  const top = state?.routes[state.index];
  if (!state || !top || top.name !== name || state.routes.length === 1) return undefined;
  return { index: 0, routes: [{ key: top.key, name: top.name, params: top.params }] };
}

/**
 * Runs `then` once the next change of the stack is over and the linking has had its turn: it
 * writes the browser's history in a promise callback of the change. Answers the unsubscribe.
 */
export function afterNextChange(container: TabContainer, then: () => void): () => void {
  const unsubscribe = container.addListener('state', () => {
    unsubscribe();
    setTimeout(then, 0);
  });
  return unsubscribe;
}

/**
 * Tab taps that each leave an entry in the browser's history. The linking adds an entry only
 * when the stack grows under the same key; a reset makes a new stack, which it writes over the
 * current entry. So a tap first pushes the tab over the stack (a new entry), then settles the
 * stack on the tab's route alone (written over that entry). A tap in between waits for the
 * settle, or the first tap's entry would keep the stack beneath the tab.
 */
export function createTabSwitch(): (container: TabContainer, name: string) => void {
  let busy = false;
  let waiting: { container: TabContainer; name: string } | undefined;

  const finish = () => {
    busy = false;
    const next = waiting;
    waiting = undefined;
    const top = next?.container.getRootState()?.routes.at(-1);
    if (next && top?.name !== next.name) switchTab(next.container, next.name);
  };

  const switchTab = (container: TabContainer, name: string) => {
    if (busy) {
      waiting = { container, name };
      return;
    }
    busy = true;
    const before = container.getRootState();
    const unsubscribe = afterNextChange(container, () => {
      const settled = settledTabState(container.getRootState(), name);
      if (!settled) return finish();
      afterNextChange(container, finish);
      container.dispatch(CommonActions.reset(settled));
    });
    container.dispatch(StackActions.push(name));
    // A push the stack refused changes nothing: no change would ever end the wait.
    if (container.getRootState() === before) {
      unsubscribe();
      finish();
    }
  };
  return switchTab;
}
