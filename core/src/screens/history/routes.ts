/*
 * Describes the history route and delays loading its screen: the require runs inside the
 * lazyScreen callback, while the typeof import above it is a type and loads nothing.
 */
import { lazyScreen, type RouteRecord } from '@core/components/service/router/route-record';
import { ScreensList } from '@core/components/service/router/screens-list';

type HistoryModule = typeof import('./start/ScreenHistory');

export const RootHistory: RouteRecord = {
  component: lazyScreen(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./start/ScreenHistory') as HistoryModule).ScreenHistory;
  }),
  name: ScreensList.HISTORY,
  options: { animation: 'none', gestureEnabled: false, freezeOnBlur: true },
};
