import { type RouteRecord, splitScreen } from '@core/components/service/router/route-record';
import { ScreensList } from '@core/components/service/router/screens-list';

// A script of its own on the web, with the date library: the first paint does not need it.
export const RootHistory: RouteRecord = {
  component: splitScreen(() =>
    import('./start/ScreenHistory').then((screen) => screen.ScreenHistory),
  ),
  name: ScreensList.HISTORY,
  options: { animation: 'none', gestureEnabled: false, freezeOnBlur: true },
};
