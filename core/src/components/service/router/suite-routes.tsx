import { lazyScreen, type RouteRecord } from './route-record';

/** Routes only the browser suite's builds know; no control of the app leads to them. */
export const SUITE_THROWING_ROUTE = 'SUITE_THROWING_SCREEN';
export const SUITE_OVERLAYS_ROUTE = 'SUITE_OVERLAYS_SCREEN';

type OverlaysModule = typeof import('../../../screens/dev/overlays/ScreenDevOverlays');

/** Proves the fallback screen: it fails every time it is drawn. */
function ScreenThatThrows(): never {
  throw new Error('Screen failed while drawing');
}

export function suiteRoutes(): RouteRecord[] {
  if (process.env.EXPO_PUBLIC_BROWSER_SUITE !== '1') return [];
  return [
    { component: ScreenThatThrows, name: SUITE_THROWING_ROUTE as RouteRecord['name'] },
    {
      component: lazyScreen(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const screen = require('../../../screens/dev/overlays/ScreenDevOverlays');
        return (screen as OverlaysModule).ScreenDevOverlays;
      }),
      name: SUITE_OVERLAYS_ROUTE as RouteRecord['name'],
    },
  ];
}
