import type { RouteRecord } from '../../components/service/router/route-record';
import { ScreensList } from '../../components/service/router/screens-list';
import { placeholderScreen } from '../placeholder/PlaceholderScreen';

export const ScreenNotifications = placeholderScreen(ScreensList.NOTIFICATIONS, {
  back: { event: 'go', path: ScreensList.HOME },
  showsMenu: true,
});

export const RootNotifications: RouteRecord = {
  component: ScreenNotifications,
  name: ScreensList.NOTIFICATIONS,
  options: { gestureEnabled: false },
};
