/*
 * Declares the two entry screens, which both fade in and block the swipe back. The loading screen
 * is imported directly, while the update screen's module is read when it is first drawn.
 */
import { ScreenEntryLoading } from '@core/screens/entry/loading/ScreenEntryLoading';

import { lazyScreen, type RouteRecord } from './route-record';
import { ScreensList } from './screens-list';

/**
 * A type-only import is erased on compilation, so it types the `require` below without loading the
 * module early.
 */
type NeedUpdateModule = typeof import('@core/screens/entry/need-update/ScreenEntryNeedUpdate');

export const RootEntry: RouteRecord = {
  component: ScreenEntryLoading,
  name: ScreensList.ENTRY_LOADING,
  options: { gestureEnabled: false, animation: 'fade' },
};

export const EntryRouters: RouteRecord[] = [
  {
    component: lazyScreen(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const screen = require('@core/screens/entry/need-update/ScreenEntryNeedUpdate');
      return (screen as NeedUpdateModule).ScreenEntryNeedUpdate;
    }),
    name: ScreensList.ENTRY_NEED_UPDATE,
    options: { gestureEnabled: false, animation: 'fade' },
  },
];
