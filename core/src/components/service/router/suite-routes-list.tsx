/*
 * Builds the route records for the browser suite: one screen that throws when drawn and two
 * development screens loaded through `lazyScreen`. Each `require` sits inside the callback given
 * to `lazyScreen`, so its module is loaded when that callback runs.
 */
import { lazyScreen, type RouteRecord } from './route-record';
import { SUITE_KIT_ROUTE, SUITE_OVERLAYS_ROUTE, SUITE_THROWING_ROUTE } from './suite-route-names';

/**
 * A type-only import is erased on compile: it types the result of `require` below without loading
 * the screen.
 */
type OverlaysModule = typeof import('@core/screens/dev/overlays/ScreenDevOverlays');
type KitModule = typeof import('@core/screens/dev/kit-gallery/ScreenKitGallery');

/** Proves the fallback screen: it fails every time it is drawn. */
function ScreenThatThrows(): never {
  throw new Error('Screen failed while drawing');
}

export function browserSuiteRoutes(): RouteRecord[] {
  return [
    { component: ScreenThatThrows, name: SUITE_THROWING_ROUTE as RouteRecord['name'] },
    {
      component: lazyScreen(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const screen = require('@core/screens/dev/overlays/ScreenDevOverlays');
        return (screen as OverlaysModule).ScreenDevOverlays;
      }),
      name: SUITE_OVERLAYS_ROUTE as RouteRecord['name'],
    },
    {
      component: lazyScreen(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const screen = require('@core/screens/dev/kit-gallery/ScreenKitGallery');
        return (screen as KitModule).ScreenKitGallery;
      }),
      name: SUITE_KIT_ROUTE as RouteRecord['name'],
    },
  ];
}
