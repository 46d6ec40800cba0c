import { type RouteRecord, splitScreen } from '@core/components/service/router/route-record';
import { ScreensList } from '@core/components/service/router/screens-list';

export const RootHistory: RouteRecord = {
  // Its own script on the web, with the date library only the history uses.
  component: splitScreen(() =>
    import('./start/ScreenHistory').then((screen) => screen.ScreenHistory),
  ),
  name: ScreensList.HISTORY,
  options: { animation: 'none', gestureEnabled: false, freezeOnBlur: true },
};
