import { type RouteRecord, splitScreen } from '@core/components/service/router/route-record';
import { ScreensList } from '@core/components/service/router/screens-list';

// Registered, but no control of the app leads here yet.
export const RootNotifications: RouteRecord = {
  component: splitScreen(() =>
    import('./start/ScreenNotifications').then((screen) => screen.ScreenNotifications),
  ),
  name: ScreensList.NOTIFICATIONS,
  options: { gestureEnabled: false, freezeOnBlur: false },
};
