import {
  CommonActions,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import type { RootStackParamList } from '../router/screens-list';
import {
  addressOfState,
  linkingConfig,
  type ReopenFacts,
  type ReopenPlan,
  reopenPlan,
} from './linking-config';
import { afterNextChange, createTabSwitch } from './tab-switch';

// Taken before the navigation container writes the loading screen's address.
const openingAddress =
  typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;
let started = false;
let container: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> | undefined;

/**
 * Each screen gets an address, so the browser's Back goes back in the app and a reload can
 * reopen the screen. The page always starts on the loading screen: the address it was opened on
 * is kept for `takeOpeningPlan`, once the start is over.
 */
export function createAppLinking(
  ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  activeChatId: () => string,
): LinkingOptions<RootStackParamList> {
  container = ref;
  return {
    prefixes: [],
    config: linkingConfig,
    getStateFromPath: (path, options) => (started ? getStateFromPath(path, options) : undefined),
    getPathFromState: (state) =>
      addressOfState(state, { activeChatId: activeChatId(), openingAddress }),
  };
}

/** Where the start goes instead of plain home: the screen of the address the page opened on. */
export function takeOpeningPlan(facts: ReopenFacts): ReopenPlan {
  const address = started ? '/' : openingAddress;
  started = true;
  return reopenPlan(address, facts);
}

/**
 * Opens the rest of the plan once the loading screen's replacement is in the browser's history,
 * so Back from the reopened screen lands on the screen beneath, not on the loading screen.
 */
export function openAfterStart(then: ReopenPlan['then']): void {
  const ref = container;
  if (!ref || then.length === 0) return;
  afterNextChange(ref, () => {
    for (const route of then) ref.dispatch(CommonActions.navigate(route.name, route.params));
  });
}

/**
 * A tab tap adds an entry to the browser's history, so Back returns to the tab seen before, as
 * it would on any site: a plain reset of the stack would be written over the current entry.
 */
export const switchTab = createTabSwitch();
