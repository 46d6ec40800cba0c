import { lazyScreen, type RouteRecord } from '@core/components/service/router/route-record';
import { ScreensList } from '@core/components/service/router/screens-list';

import { ScreenTovraStore } from './start/ScreenTovraStore';

type CategoryModule = typeof import('./category/ScreenTovraStoreCategory');

export const RootStore: RouteRecord = {
  component: ScreenTovraStore,
  name: ScreensList.STORE,
  options: { animation: 'none', gestureEnabled: false, freezeOnBlur: true },
};

export const StoreRouters: RouteRecord[] = [
  {
    component: lazyScreen(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return (require('./category/ScreenTovraStoreCategory') as CategoryModule)
        .ScreenTovraStoreCategory;
    }),
    name: ScreensList.STORE_CATEGORY,
  },
];
