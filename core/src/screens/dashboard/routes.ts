/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { lazyScreen, type RouteRecord } from '@core/components/service/router/route-record';
import { ScreensList } from '@core/components/service/router/screens-list';

import { ScreenDashboard } from './ScreenDashboard';

type ScreenModule = Record<string, ComponentType>;

export const RootDashboard: RouteRecord = {
  component: ScreenDashboard,
  name: ScreensList.DASHBOARD,
  options: { gestureEnabled: true, freezeOnBlur: false },
};

// Each sub-screen's module is read the first time it is shown.
export const DashboardRouters: RouteRecord[] = [
  {
    component: lazyScreen(
      () => (require('./theme/ScreenDashboardTheme') as ScreenModule).ScreenDashboardTheme,
    ),
    name: ScreensList.DASHBOARD_THEME,
  },
  {
    component: lazyScreen(
      () => (require('./language/ScreenDashboardLanguage') as ScreenModule).ScreenDashboardLanguage,
    ),
    name: ScreensList.DASHBOARD_LANGUAGE,
  },
  {
    component: lazyScreen(
      () => (require('./sign-in/ScreenDashboardSignIn') as ScreenModule).ScreenDashboardSignIn,
    ),
    name: ScreensList.DASHBOARD_SIGN_IN,
  },
  {
    component: lazyScreen(
      () => (require('./profile/ScreenDashboardProfile') as ScreenModule).ScreenDashboardProfile,
    ),
    name: ScreensList.DASHBOARD_PROFILE,
  },
];
