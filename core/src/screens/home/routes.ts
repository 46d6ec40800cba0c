import type { RouteRecord } from '../../components/service/router/route-record';
import { ScreensList } from '../../components/service/router/screens-list';
import { placeholderScreen } from '../placeholder/PlaceholderScreen';

export const ScreenHome = placeholderScreen(ScreensList.HOME, {
  back: { event: 'go', path: ScreensList.HOME },
  showsMenu: true,
});

export const RootHome: RouteRecord = {
  component: ScreenHome,
  name: ScreensList.HOME,
  options: { animation: 'none', gestureEnabled: false },
};
