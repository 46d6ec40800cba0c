/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { lazyScreen, type RouteRecord } from '@core/components/service/router/route-record';
import { ScreensList } from '@core/components/service/router/screens-list';

import ScreenDashboard from './ScreenDashboard';

/**
 * require gives an untyped value, so the casts below use this shape. Each loader returns the
 * default export, the component itself and not the module, so a screen listed here must be a
 * default export.
 */
type ScreenModule = { default: ComponentType };

/**
 * Imported at the top, so it loads together with this module, unlike the sub-screens below. With
 * freezeOnBlur off it can go on rendering while another screen covers it.
 */
export const RootDashboard: RouteRecord = {
  component: ScreenDashboard,
  name: ScreensList.DASHBOARD,
  options: { gestureEnabled: true, freezeOnBlur: false },
};

// Each sub-screen's module is read the first time it is shown.
export const DashboardRouters: RouteRecord[] = [
  {
    component: lazyScreen(() => (require('./theme/ScreenDashboardTheme') as ScreenModule).default),
    name: ScreensList.DASHBOARD_THEME,
  },
  {
    component: lazyScreen(
      () => (require('./language/ScreenDashboardLanguage') as ScreenModule).default,
    ),
    name: ScreensList.DASHBOARD_LANGUAGE,
  },
  {
    component: lazyScreen(
      () => (require('./sign-in/ScreenDashboardSignIn') as ScreenModule).default,
    ),
    name: ScreensList.DASHBOARD_SIGN_IN,
  },
  {
    component: lazyScreen(
      () => (require('./profile/ScreenDashboardProfile') as ScreenModule).default,
    ),
    name: ScreensList.DASHBOARD_PROFILE,
  },
];
