/*
 * Ties the dashboard and its four sub-screens to their route names. Each component is given to
 * splitScreen as a function around a dynamic import, so evaluating these records does not load the
 * screens; a static import of one here would undo that.
 */
import { type RouteRecord, splitScreen } from '@core/components/service/router/route-record';
import { ScreensList } from '@core/components/service/router/screens-list';

// The settings and their sub-screens are scripts of their own on the web: the first paint does
// not need them.
export const RootDashboard: RouteRecord = {
  component: splitScreen(() =>
    import('./split-screens').then((screens) => screens.ScreenDashboard),
  ),
  name: ScreensList.DASHBOARD,
  options: { gestureEnabled: true, freezeOnBlur: false },
};

/**
 * The entries and RootDashboard import the same module, which is evaluated once; later imports
 * reuse it and each picks its own export. Unlike RootDashboard, these records set no options.
 */
export const DashboardRouters: RouteRecord[] = [
  {
    component: splitScreen(() =>
      import('./split-screens').then((screens) => screens.ScreenDashboardTheme),
    ),
    name: ScreensList.DASHBOARD_THEME,
  },
  {
    component: splitScreen(() =>
      import('./split-screens').then((screens) => screens.ScreenDashboardLanguage),
    ),
    name: ScreensList.DASHBOARD_LANGUAGE,
  },
  {
    component: splitScreen(() =>
      import('./split-screens').then((screens) => screens.ScreenDashboardSignIn),
    ),
    name: ScreensList.DASHBOARD_SIGN_IN,
  },
  {
    component: splitScreen(() =>
      import('./split-screens').then((screens) => screens.ScreenDashboardProfile),
    ),
    name: ScreensList.DASHBOARD_PROFILE,
  },
];
