import { type RouteRecord, splitScreen } from '@core/components/service/router/route-record';
import { ScreensList } from '@core/components/service/router/screens-list';

// Its own script on the web: the first paint does not need the chat.
export const ScreenChat = splitScreen(() =>
  import('./ScreenChat').then((screen) => screen.ScreenChat),
);

export const RootChat: RouteRecord = {
  component: ScreenChat,
  name: ScreensList.CHAT,
  options: { gestureEnabled: true, freezeOnBlur: true },
};
