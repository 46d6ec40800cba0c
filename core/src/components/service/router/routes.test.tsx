/*
 * Checks the screen options every route ends up with, without drawing any screen. A recording
 * navigator built on the stack router receives the real route elements and the real shared
 * options, and notes the merged result for each route it holds. `resolveOptions` visits the
 * registered routes one after another so that each gets noted. This happens once, before the
 * tests, which then only read the shared `resolved`.
 */
import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { english } from '@core/test/frame-harness';
import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette, testPalettes } from '@core/test/ui-palette';
import { paletteForScheme } from '@core/theme/registry';

import { renderRoutes } from './routes';
import { getScreenOptions } from './screen-options';
import { ScreensList } from './screens-list';

beforeAll(installTestPalette);

/**
 * Written by the recorder while it renders: `routeNames` is replaced on each render, while
 * `options` gathers entries by route name.
 */
interface Seen {
  routeNames: string[];
  options: Record<string, NativeStackNavigationOptions>;
}

/** A navigator that draws nothing and notes the options each route resolves to. */
function createRecorder(seen: Seen) {
  function RecordingNavigator({
    children,
    screenOptions,
  }: {
    children: ReactNode;
    screenOptions: NativeStackNavigationOptions;
  }) {
    // The builder merges the shared `screenOptions` with each screen's own options; the result is
    // found in `descriptors` under the route's key, not its name.
    const { state, descriptors, NavigationContent } = useNavigationBuilder<
      StackNavigationState<ParamListBase>,
      StackRouterOptions,
      StackActionHelpers<ParamListBase>,
      NativeStackNavigationOptions,
      NativeStackNavigationEventMap
    >(StackRouter, { children, screenOptions });
    seen.routeNames = state.routeNames;
    // `state.routes` lists the routes now in the stack, not all registered ones, so a route's
    // options appear here only after it has been visited.
    for (const route of state.routes) {
      seen.options[route.name] = descriptors[route.key]?.options ?? {};
    }
    // With null as the content no screen component is drawn, so lazily read screen modules are not
    // loaded by this test.
    return <NavigationContent>{null}</NavigationContent>;
  }
  return createNavigatorFactory(RecordingNavigator)();
}

async function resolveOptions() {
  const seen: Seen = { routeNames: [], options: {} };
  const Recorder = createRecorder(seen);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const palette = paletteForScheme('default');
  await renderWithStore(
    <NavigationContainer ref={navigation}>
      <Recorder.Navigator screenOptions={getScreenOptions(palette)}>
        {renderRoutes()}
      </Recorder.Navigator>
    </NavigationContainer>,
    { preloaded: { '@redux/settings': { languageObject: english } } },
  );
  // Has to be read before the loop below, which adds further routes to the stack.
  const initial = navigation.getRootState()?.routes.map((route) => route.name);
  // Skips routes already noted, such as the one the stack starts on, and navigates to the others.
  for (const name of seen.routeNames) {
    if (!seen.options[name]) {
      // `act` flushes the render in which the recorder notes the new route's options.
      await act(async () => navigation.navigate(name, { categoryId: 'c' }));
    }
  }
  return { seen, initial };
}

/**
 * The three transitions differ in their animation only; the duration of 250 is expected on every
 * route.
 */
const pushed = { animation: 'simple_push', animationDuration: 250 };
const still = { animation: 'none', animationDuration: 250 };
const faded = { animation: 'fade', animationDuration: 250 };

let resolved: Awaited<ReturnType<typeof resolveOptions>>;
// Hooks run in the order they are registered, so the test palette is installed before the options
// are resolved.
beforeAll(async () => {
  resolved = await resolveOptions();
});

describe('route table', () => {
  it('starts on the loading screen alone and knows the screens in registration order', () => {
    const { seen, initial } = resolved;
    // With no initial route named, the stack router starts on the first registered screen, so the
    // registration order decides this result.
    expect(initial).toEqual([ScreensList.ENTRY_LOADING]);
    // The comparison is exact: a screen that is added, removed or moved in the route table has to
    // change here as well.
    expect(seen.routeNames).toEqual([
      'ENTRY_LOADING',
      'ENTRY_NEED_UPDATE',
      'CHAT',
      'DASHBOARD',
      'HOME',
      'HISTORY',
      'STORE',
      'NOTIFICATIONS',
      'DASHBOARD_THEME',
      'DASHBOARD_LANGUAGE',
      'DASHBOARD_SIGN_IN',
      'DASHBOARD_PROFILE',
      'STORE_CATEGORY',
    ]);
  });

  // Undefined in a column means the resolved options leave that setting out, so the navigator's
  // default applies; false means it is switched off explicitly.
  it.each`
    route                   | transition | gestureEnabled | freezeOnBlur
    ${'ENTRY_LOADING'}      | ${faded}   | ${false}       | ${undefined}
    ${'ENTRY_NEED_UPDATE'}  | ${faded}   | ${false}       | ${undefined}
    ${'CHAT'}               | ${pushed}  | ${true}        | ${true}
    ${'DASHBOARD'}          | ${pushed}  | ${true}        | ${false}
    ${'HOME'}               | ${still}   | ${false}       | ${false}
    ${'HISTORY'}            | ${still}   | ${false}       | ${true}
    ${'STORE'}              | ${still}   | ${false}       | ${true}
    ${'NOTIFICATIONS'}      | ${pushed}  | ${false}       | ${false}
    ${'DASHBOARD_THEME'}    | ${pushed}  | ${undefined}   | ${undefined}
    ${'DASHBOARD_LANGUAGE'} | ${pushed}  | ${undefined}   | ${undefined}
    ${'DASHBOARD_SIGN_IN'}  | ${pushed}  | ${undefined}   | ${undefined}
    ${'DASHBOARD_PROFILE'}  | ${pushed}  | ${undefined}   | ${undefined}
    ${'STORE_CATEGORY'}     | ${pushed}  | ${undefined}   | ${undefined}
  `(
    '$route: $transition.animation, gesture $gestureEnabled, frozen $freezeOnBlur',
    ({ route, transition, gestureEnabled, freezeOnBlur }) => {
      const options = resolved.seen.options[route];
      // `toMatchObject` ignores options that are not listed here, so unrelated additions to the
      // shared options do not fail the test.
      expect(options).toMatchObject({
        ...transition,
        headerShown: false,
        contentStyle: { backgroundColor: testPalettes.default.COLOR_BACKGROUND_APP },
      });
      // Compared separately with `toBe`, which accepts a missing option as undefined.
      expect(options?.gestureEnabled).toBe(gestureEnabled);
      expect(options?.freezeOnBlur).toBe(freezeOnBlur);
    },
  );
});
