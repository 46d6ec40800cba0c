import { lazyScreen, type RouteRecord } from '@core/components/service/router/route-record';
import { ScreensList } from '@core/components/service/router/screens-list';

type NotificationsModule = typeof import('./start/ScreenNotifications');

// Registered, but no control of the app leads here yet.
export const RootNotifications: RouteRecord = {
  component: lazyScreen(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./start/ScreenNotifications') as NotificationsModule).ScreenNotifications;
  }),
  name: ScreensList.NOTIFICATIONS,
  options: { gestureEnabled: false, freezeOnBlur: false },
};
