import type { RouteRecord } from '../../components/service/router/route-record';
import { ScreensList } from '../../components/service/router/screens-list';
import { placeholderScreen } from '../placeholder/PlaceholderScreen';

export const ScreenChat = placeholderScreen(ScreensList.CHAT);

export const RootChat: RouteRecord = {
  component: ScreenChat,
  name: ScreensList.CHAT,
  options: { gestureEnabled: true, freezeOnBlur: true },
};
