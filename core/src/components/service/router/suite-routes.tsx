import type { RouteRecord } from './route-record';

export { SUITE_KIT_ROUTE, SUITE_OVERLAYS_ROUTE, SUITE_THROWING_ROUTE } from './suite-route-names';

type ListModule = typeof import('./suite-routes-list');

/**
 * Routes only the browser suite's builds know; no control of the app leads to them. The check
 * sits in the expression around the require so that other builds fold it away and never bundle
 * the test screens.
 */
export function suiteRoutes(): RouteRecord[] {
  return process.env.EXPO_PUBLIC_BROWSER_SUITE === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./suite-routes-list') as ListModule).browserSuiteRoutes()
    : [];
}
