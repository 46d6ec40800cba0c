import { type RouteRecord, splitScreen } from '@core/components/service/router/route-record';
import { ScreensList } from '@core/components/service/router/screens-list';

// Scripts of their own on the web: the first paint does not need the store.
export const RootStore: RouteRecord = {
  component: splitScreen(() =>
    import('./start/ScreenTovraStore').then((screen) => screen.ScreenTovraStore),
  ),
  name: ScreensList.STORE,
  options: { animation: 'none', gestureEnabled: false, freezeOnBlur: true },
};

export const StoreRouters: RouteRecord[] = [
  {
    component: splitScreen(() =>
      import('./category/ScreenTovraStoreCategory').then(
        (screen) => screen.ScreenTovraStoreCategory,
      ),
    ),
    name: ScreensList.STORE_CATEGORY,
  },
];
