import type { RouteRecord } from '../../components/service/router/route-record';
import { ScreensList } from '../../components/service/router/screens-list';
import { ScreenChat } from './ScreenChat';

export { ScreenChat };

export const RootChat: RouteRecord = {
  component: ScreenChat,
  name: ScreensList.CHAT,
  options: { gestureEnabled: true, freezeOnBlur: true },
};
