import type { RouteRecord } from '../../components/service/router/route-record';
import { ScreensList } from '../../components/service/router/screens-list';
import { placeholderScreen } from '../placeholder/PlaceholderScreen';

export const ScreenHistory = placeholderScreen(ScreensList.HISTORY, {
  back: { event: 'go', path: ScreensList.HISTORY },
  showsMenu: true,
});

export const RootHistory: RouteRecord = {
  component: ScreenHistory,
  name: ScreensList.HISTORY,
  options: { animation: 'none', gestureEnabled: false, freezeOnBlur: true },
};
