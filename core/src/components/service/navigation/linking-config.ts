import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { type ScreenName, ScreensList } from '../router/screens-list';

/** The browser's address of each screen; a chat's carries the chat's id. */
export const SCREEN_PATHS = {
  [ScreensList.HOME]: '',
  [ScreensList.CHAT]: 'chat/:id?',
  [ScreensList.STORE]: 'store',
  [ScreensList.STORE_CATEGORY]: 'store/:categoryId',
  [ScreensList.HISTORY]: 'history',
  [ScreensList.NOTIFICATIONS]: 'notifications',
  [ScreensList.DASHBOARD]: 'settings',
  [ScreensList.DASHBOARD_THEME]: 'settings/theme',
  [ScreensList.DASHBOARD_LANGUAGE]: 'settings/language',
  [ScreensList.DASHBOARD_PROFILE]: 'settings/profile',
  [ScreensList.DASHBOARD_SIGN_IN]: 'sign-in',
  [ScreensList.ENTRY_LOADING]: 'loading',
  [ScreensList.ENTRY_NEED_UPDATE]: 'update',
} as const satisfies Partial<Record<ScreenName, string>>;

export const linkingConfig = { screens: SCREEN_PATHS };

type AnyState = NavigationState | PartialState<NavigationState>;

export interface AddressContext {
  /** The chat the chat screen shows. */
  activeChatId: string;
  /** Where the page was opened: the loading screen keeps it until the start is over. */
  openingAddress: string;
}

/**
 * The address of the screen on top. The chat's is its chat's id (the screen keeps it in its
 * parameters; until then the active chat's) (the text the home screen hands
 * over is a message, never part of an address); the loading screen keeps the opened address.
 */
export function addressOfState(state: AnyState, context: AddressContext): string {
  const top = findFocusedRoute(state);
  if (!top) return '/';
  if (top.name === ScreensList.ENTRY_LOADING) return context.openingAddress || '/';
  const chatId = (top.params as { id?: string } | undefined)?.id || context.activeChatId;
  const params =
    top.name === ScreensList.CHAT
      ? chatId
        ? { id: chatId }
        : undefined
      : top.name === ScreensList.STORE_CATEGORY
        ? { categoryId: (top.params as { categoryId?: string } | undefined)?.categoryId }
        : undefined;
  return getPathFromState({ routes: [{ name: top.name, params }] }, linkingConfig);
}

/** The screen an address names, with its parameters; undefined for an address of no screen. */
export function screenOfAddress(
  address: string,
): { name: string; params?: Record<string, string> } | undefined {
  const state = getStateFromPath(address, linkingConfig);
  const top = state ? findFocusedRoute(state) : undefined;
  if (!top || !Object.hasOwn(SCREEN_PATHS, top.name)) return undefined;
  return { name: top.name, params: top.params as Record<string, string> | undefined };
}

export interface ReopenFacts {
  isLogIn: boolean;
  hasChat: (id: string) => boolean;
  activeChatId: string;
}

/**
 * How the start reopens the screen of the opened address: `first` replaces the loading screen
 * (a tab screen, or home beneath everything else), `then` is opened over it, `chatId` is made
 * active first. Anything that cannot be reopened (an entry screen, a chat that is gone, a
 * signed-in screen while signed out) lands on home.
 */
export interface ReopenPlan {
  first: ScreenName;
  then: { name: ScreenName; params?: Record<string, string> }[];
  chatId?: string;
}

const HOME_ONLY: ReopenPlan = { first: ScreensList.HOME, then: [] };

export function reopenPlan(address: string, facts: ReopenFacts): ReopenPlan {
  const screen = screenOfAddress(address);
  if (!screen) return HOME_ONLY;
  switch (screen.name) {
    case ScreensList.STORE:
    case ScreensList.HISTORY:
      return { first: screen.name, then: [] };
    case ScreensList.STORE_CATEGORY:
      return screen.params?.categoryId
        ? {
            first: ScreensList.STORE,
            then: [
              {
                name: ScreensList.STORE_CATEGORY,
                params: { categoryId: screen.params.categoryId },
              },
            ],
          }
        : { first: ScreensList.STORE, then: [] };
    case ScreensList.CHAT: {
      const id = screen.params?.id ?? facts.activeChatId;
      if (!id || !facts.hasChat(id)) return HOME_ONLY;
      return { first: ScreensList.HOME, then: [{ name: ScreensList.CHAT }], chatId: id };
    }
    case ScreensList.NOTIFICATIONS:
      return { first: ScreensList.HOME, then: [{ name: ScreensList.NOTIFICATIONS }] };
    case ScreensList.DASHBOARD_SIGN_IN:
      return facts.isLogIn
        ? HOME_ONLY
        : { first: ScreensList.HOME, then: [{ name: ScreensList.DASHBOARD_SIGN_IN }] };
    case ScreensList.DASHBOARD:
      return facts.isLogIn
        ? { first: ScreensList.HOME, then: [{ name: ScreensList.DASHBOARD }] }
        : HOME_ONLY;
    case ScreensList.DASHBOARD_THEME:
    case ScreensList.DASHBOARD_LANGUAGE:
    case ScreensList.DASHBOARD_PROFILE:
      return facts.isLogIn
        ? {
            first: ScreensList.HOME,
            then: [{ name: ScreensList.DASHBOARD }, { name: screen.name }],
          }
        : HOME_ONLY;
    default:
      return HOME_ONLY;
  }
}
