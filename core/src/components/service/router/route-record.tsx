import { type ComponentType, lazy, Suspense } from 'react';

import type { ScreenName } from './screens-list';

export interface RouteOptions {
  /** The swipe-back gesture. */
  gestureEnabled?: boolean;
  animation?: 'fade' | 'none';
  /** A covered screen does not re-render until it is focused again. */
  freezeOnBlur?: boolean;
}

export interface RouteRecord {
  /** A screen, or a list of records registered in its place. */
  // Screens take the navigator's props; the record does not care which.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any> | readonly RouteRecord[];
  name?: ScreenName;
  options?: RouteOptions;
}

/**
 * A screen whose module is read the first time the screen is drawn, then kept. `load` should
 * `require` the module, so the bundler leaves its evaluation until then.
 */
export function lazyScreen<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  function LazyScreen(props: P) {
    Screen ??= load();
    return <Screen {...props} />;
  }
  return LazyScreen;
}

const splitLoaders = new Set<() => Promise<unknown>>();

/** Fetches every split screen now, so a later first display (offline too) finds it in. */
export function preloadSplitScreens(): void {
  for (const fetchScreen of splitLoaders) fetchScreen().catch(() => {});
}

/**
 * A screen the web build fetches as a script of its own: `load` should `import()` the module,
 * which the bundler splits off there (phones keep it in the bundle). Until it arrives the
 * navigator's background shows; a failed fetch reaches the error boundary, and the next display
 * fetches again.
 */
export function splitScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  splitLoaders.add(fetchScreen);
  const makeLazy = () =>
    lazy(() =>
      fetchScreen().then(
        (Screen) => ({ default: Screen }),
        (error: unknown) => {
          Lazy = makeLazy();
          throw error;
        },
      ),
    );
  let Lazy = makeLazy();
  function SplitScreen(props: P) {
    const Screen = Lazy as unknown as ComponentType<P>;
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return SplitScreen;
}
