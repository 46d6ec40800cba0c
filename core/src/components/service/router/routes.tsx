/*
 * Gathers the route records of all screens into an entry list and a main list and turns both into
 * stack groups. Each list goes through `flattenRoutes` and then `renderRout`; the entry group also
 * carries its own screen options, while the main group adds none.
 */
import type { ReactElement } from 'react';

import { RootChat } from '@core/screens/chat/routes';
import { DashboardRouters, RootDashboard } from '@core/screens/dashboard/routes';
import { RootHistory } from '@core/screens/history/routes';
import { RootHome } from '@core/screens/home/routes';
import { RootNotifications } from '@core/screens/notifications/routes';
import { RootStore, StoreRouters } from '@core/screens/store/routes';

import { EntryRouters, RootEntry } from './entry-routes';
import { flattenRoutes, renderRout, Stack } from './render-rout';
import type { RouteRecord } from './route-record';
import { ENTRY_GROUP_OPTIONS } from './screen-options';
import { suiteRoutes } from './suite-routes';

/** The first entry route is the initial one: the app starts on the loading screen. */
export const entryRoutes: readonly RouteRecord[] = [RootEntry, ...EntryRouters];

/**
 * Built once, when this module loads. The last spread adds nothing unless the browser suite's flag
 * is '1'.
 */
export const mainRoutes: readonly RouteRecord[] = [
  RootChat,
  RootDashboard,
  RootHome,
  RootHistory,
  RootStore,
  RootNotifications,
  ...DashboardRouters,
  ...StoreRouters,
  ...suiteRoutes(),
];

/** Both groups of screens, in the order the navigator learns them. */
export function renderRoutes(): ReactElement[] {
  // The groups are items of an array, so React needs a key on each.
  return [
    <Stack.Group key="entry" screenOptions={ENTRY_GROUP_OPTIONS}>
      {flattenRoutes(entryRoutes).map(renderRout)}
    </Stack.Group>,
    <Stack.Group key="main">{flattenRoutes(mainRoutes).map(renderRout)}</Stack.Group>,
  ];
}
