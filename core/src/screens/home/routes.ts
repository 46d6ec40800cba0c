/*
 * Describes the home route: it opens without animation or back gesture and is not frozen while out
 * of focus.
 */
import type { RouteRecord } from '@core/components/service/router/route-record';
import { ScreensList } from '@core/components/service/router/screens-list';

import { ScreenHome } from './start/ScreenHome';

export const RootHome: RouteRecord = {
  component: ScreenHome,
  name: ScreensList.HOME,
  options: { animation: 'none', gestureEnabled: false, freezeOnBlur: false },
};
