import { lazyScreen, type RouteRecord } from '../../components/service/router/route-record';
import { ScreensList } from '../../components/service/router/screens-list';
import { placeholderScreen } from '../placeholder/PlaceholderScreen';

const backToStore = { back: { event: 'go', path: ScreensList.STORE } } as const;

export const ScreenTovraStore = placeholderScreen(ScreensList.STORE, {
  ...backToStore,
  showsMenu: true,
});

export const RootStore: RouteRecord = {
  component: ScreenTovraStore,
  name: ScreensList.STORE,
  options: { animation: 'none', gestureEnabled: false, freezeOnBlur: true },
};

export const StoreRouters: RouteRecord[] = [
  {
    component: lazyScreen(() => placeholderScreen(ScreensList.STORE_CATEGORY, backToStore)),
    name: ScreensList.STORE_CATEGORY,
  },
];
