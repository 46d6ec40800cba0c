import { type RouteRecord, splitScreen } from '@core/components/service/router/route-record';
import { ScreensList } from '@core/components/service/router/screens-list';

// The settings and their sub-screens are scripts of their own on the web: the first paint does
// not need them.
export const RootDashboard: RouteRecord = {
  component: splitScreen(() => import('./ScreenDashboard').then((screen) => screen.default)),
  name: ScreensList.DASHBOARD,
  options: { gestureEnabled: true, freezeOnBlur: false },
};

export const DashboardRouters: RouteRecord[] = [
  {
    component: splitScreen(() =>
      import('./theme/ScreenDashboardTheme').then((screen) => screen.default),
    ),
    name: ScreensList.DASHBOARD_THEME,
  },
  {
    component: splitScreen(() =>
      import('./language/ScreenDashboardLanguage').then((screen) => screen.default),
    ),
    name: ScreensList.DASHBOARD_LANGUAGE,
  },
  {
    component: splitScreen(() =>
      import('./sign-in/ScreenDashboardSignIn').then((screen) => screen.default),
    ),
    name: ScreensList.DASHBOARD_SIGN_IN,
  },
  {
    component: splitScreen(() =>
      import('./profile/ScreenDashboardProfile').then((screen) => screen.default),
    ),
    name: ScreensList.DASHBOARD_PROFILE,
  },
];
