import type { AppIconName } from '@core/components/ui/icon/AppIcon';

import { type ScreenName, ScreensList } from '../router/screens-list';

/** Height of the shown bar; screens keep their content clear of it. */
export const MENU_OFFSET_SHOW = 70;
/** What the shown bar takes from the bottom of the screen: its row and the room below it. */
export function shownMenuHeight(bottomInset: number, os: string): number {
  return MENU_OFFSET_SHOW + (os === 'android' ? bottomInset : 10);
}
/** How far below its place the hidden bar lies. */
export const MENU_OFFSET_HIDDEN = 250;

export interface MenuRouteItem {
  path: ScreenName;
  /** Also the dictionary key of the tab's label. */
  icon: 'menuPlus' | 'menuStar' | 'menuMessages';
  activeIcon: AppIconName;
  /** Analytics source of a tap on the tab. */
  source: string;
}

export const routers = {
  [ScreensList.HOME]: {
    path: ScreensList.HOME,
    icon: 'menuPlus',
    activeIcon: 'menuPlusSolid',
    source: 'main_page_newchat',
  },
  [ScreensList.STORE]: {
    path: ScreensList.STORE,
    icon: 'menuStar',
    activeIcon: 'menuStarSolid',
    source: 'main_page_tovrastore',
  },
  [ScreensList.HISTORY]: {
    path: ScreensList.HISTORY,
    icon: 'menuMessages',
    activeIcon: 'menuMessagesSolid',
    source: 'main_page_search',
  },
} as const satisfies Record<string, MenuRouteItem>;

export type MenuRouteName = keyof typeof routers;

export function isMenuRoute(name: string): name is MenuRouteName {
  return Object.hasOwn(routers, name);
}
