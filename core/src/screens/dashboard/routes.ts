import { lazyScreen, type RouteRecord } from '../../components/service/router/route-record';
import { ScreensList } from '../../components/service/router/screens-list';
import { placeholderScreen } from '../placeholder/PlaceholderScreen';

export const ScreenDashboard = placeholderScreen(ScreensList.DASHBOARD, {
  back: { event: 'go', path: ScreensList.HOME },
});

export const RootDashboard: RouteRecord = {
  component: ScreenDashboard,
  name: ScreensList.DASHBOARD,
  options: { gestureEnabled: true },
};

const backToDashboard = { back: { event: 'go', path: ScreensList.DASHBOARD } } as const;

export const DashboardRouters: RouteRecord[] = [
  {
    component: lazyScreen(() => placeholderScreen(ScreensList.DASHBOARD_THEME, backToDashboard)),
    name: ScreensList.DASHBOARD_THEME,
  },
  {
    component: lazyScreen(() => placeholderScreen(ScreensList.DASHBOARD_LANGUAGE, backToDashboard)),
    name: ScreensList.DASHBOARD_LANGUAGE,
  },
  {
    component: lazyScreen(() =>
      placeholderScreen(ScreensList.DASHBOARD_SIGN_IN, {
        back: { event: 'go', path: ScreensList.HOME },
      }),
    ),
    name: ScreensList.DASHBOARD_SIGN_IN,
  },
  {
    component: lazyScreen(() => placeholderScreen(ScreensList.DASHBOARD_PROFILE, backToDashboard)),
    name: ScreensList.DASHBOARD_PROFILE,
  },
];
