import { lazyScreen, type RouteRecord } from '../../components/service/router/route-record';
import { ScreensList } from '../../components/service/router/screens-list';

type ChatScreenModule = typeof import('./ScreenChat');

export const ScreenChat = lazyScreen(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const screen = require('./ScreenChat') as ChatScreenModule;
  return screen.default;
});

export const RootChat: RouteRecord = {
  component: ScreenChat,
  name: ScreensList.CHAT,
  options: { gestureEnabled: true, freezeOnBlur: true },
};
