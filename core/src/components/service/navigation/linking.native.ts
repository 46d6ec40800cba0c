import type { LinkingOptions, NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../router/screens-list';
import { ScreensList } from '../router/screens-list';
import type { ReopenFacts, ReopenPlan } from './linking-config';
import { resetToTab } from './tab-switch';

/** Phones have no addresses: the start always goes home. */
export function createAppLinking(
  _ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  _activeChatId: () => string,
): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}

export function takeOpeningPlan(_facts: ReopenFacts): ReopenPlan {
  return { first: ScreensList.HOME, then: [] };
}

export function openAfterStart(_then: ReopenPlan['then']): void {}

/** Phones have no history of addresses to go back through: a tab tap only resets the stack. */
export const switchTab = resetToTab;
