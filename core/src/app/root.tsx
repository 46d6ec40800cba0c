/*
 * Builds the app's single store and renders the whole component tree around it. Most of the work
 * happens while the module loads, in a fixed order: the queue is configured, the store is created
 * from the restored state, listeners are attached to it, and the start sequence is launched
 * without being awaited. The components then read that same store through the provider, and the
 * navigation container mounts once the fonts are ready. Loading this module therefore has side
 * effects and must wait until settings and theme are in place.
 */
import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { saveFailedNotice } from '@core/components/service/save-failed/save-failed-notice';
import { getDeviceLocaleFormatted } from '@core/i18n/locale';

import { ErrorBoundary } from '../components/service/error-boundary/ErrorBoundary';
import { Menu } from '../components/service/menu/Menu';
import { MenuProvider } from '../components/service/menu/menu-context';
import { exposeNavigationForBrowserSuite } from '../components/service/navigation/browser-suite-navigation';
import { createAppLinking } from '../components/service/navigation/linking';
import { NavigatorContextState } from '../components/service/navigation/navigator-context';
import { Network } from '../components/service/network/Network';
import { Router } from '../components/service/router/Router';
import { AppStatusBar } from '../components/service/status-bar/AppStatusBar';
import { Toasts } from '../components/service/toast/Toasts';
import { ToastsProvider } from '../components/service/toast/ToastsProvider';
import { GestureRoot } from '../components/ui/gesture-root/GestureRoot';
import { Logger } from '../logger';
import { setCustomLimiter, setPromiseQueueWrapper } from '../queue';
import { initMixpanel } from '../services/analytics';
import { initAppsFlayer } from '../services/attribution';
import { runAfterInteractions } from '../services/interactions';
import { bootstrapNeedUpdate, bootstrapPushNotifications } from '../services/push';
import { migrationStore, restoreStore, watcher } from '../storages/snapshot';
import { useAppSelector } from '../store/hooks';
import { listenForLogout } from '../store/logout-listener';
import { whitelist } from '../store/reducers';
import { selectedActiveChatUuid } from '../store/slices/chats';
import { selectedTheme, Themes } from '../store/slices/settings';
import { createStore, Provider } from '../store/store';
import { useAppFonts } from '../theme/fonts';
import { useAppTheme } from '../theme/use-app-theme';
import { exposeForBrowserSuite } from './browser-suite-handle';
import { initialSafeAreaMetrics } from './safe-area-metrics';
import { runStartSequence } from './start-sequence';

const logger = new Logger({ name: 'app' });

LogBox.ignoreLogs([
  'Require cycle: node_modules/victory',
  '[Error: Unhandled error. (The operation could’t be completed. (kCFErrorDomainCFNetwork error 2.))]',
]);

// Both queue settings come before the store and the start sequence, so nothing started below can
// reach the queue without them.
setCustomLimiter(2);
setPromiseQueueWrapper((task) => runAfterInteractions(task));

/**
 * Reads inside out: the restored state goes through `migrationStore`, and only that result becomes
 * the store's initial state.
 */
export const store = createStore(migrationStore(restoreStore()));
listenForLogout();
// Needs the finished store twice, as the thing to watch and inside the callback for a failed save,
// so it cannot move above `createStore`.
watcher(store, whitelist, { onSaveFailed: saveFailedNotice(store) });
exposeForBrowserSuite(store);

// Not awaited: components can render while analytics is still starting, so they must cope with a
// state in which the default config and language have not been dispatched yet.
void runStartSequence(store.dispatch, logger, {
  initAppsFlayer,
  initMixpanel,
  bootstrapPushNotifications,
  bootstrapNeedUpdate,
  getDeviceLocaleFormatted,
});

/**
 * Only supplies the store. The hooks live one component down because `useAppSelector` needs a
 * `Provider` above the component that calls it.
 */
export function App() {
  return (
    <Provider store={store}>
      <RenderAfterProvider />
    </Provider>
  );
}

/**
 * Created outside the components so that the linking setup and the container share one ref. It has
 * no container attached until the fonts are ready.
 */
const navigationRef = createNavigationContainerRef();
exposeNavigationForBrowserSuite(navigationRef);
/**
 * The active chat is passed as a function, so each call reads the current state instead of the
 * chat that was active at load.
 */
const linking = createAppLinking(navigationRef, () => selectedActiveChatUuid(store.getState()));

const safeAreaMetrics = initialSafeAreaMetrics();

// The page keeps the app's own title rather than the route names.
const documentTitle = { enabled: false };

/**
 * Keeps the navigation state above the container: `onStateChange` writes it here, and the context
 * provider hands it to everything below, including parts outside the container. The container uses
 * `initialState` only when it mounts, so later updates of that prop do not navigate.
 */
export function RenderAfterProvider() {
  const palette = useAppTheme();
  const storedTheme = useAppSelector(selectedTheme);
  const fontsReady = useAppFonts();
  const [navigationState, setNavigationState] = useState<NavigationState | undefined>();

  // Every navigation change renders this component again; the memo keeps the theme object the same
  // until the stored theme or the palette changes.
  const navigationTheme = useMemo(() => {
    const base = storedTheme === Themes.dark ? DarkTheme : DefaultTheme;
    // Screens paint themselves; the container only needs the app background.
    const colors = { background: String(palette.COLOR_BACKGROUND_APP) } as typeof base.colors;
    // `colors` replaces the base set instead of merging with it, so a component that wants another
    // navigation colour needs it added above.
    return { ...base, colors };
  }, [storedTheme, palette]);

  // The nesting matters. The status bar sits outside the error boundary and stays when a screen
  // fails. The menu and toast providers sit above the font check, so their state survives the
  // change from placeholder to container.
  return (
    <SafeAreaProvider
      style={styles.fill}
      initialMetrics={safeAreaMetrics}
      accessibilityIgnoresInvertColors
    >
      <AppStatusBar translucent barStyle={palette.COLOR_STATUS_BAR} backgroundColor="transparent" />
      <ErrorBoundary>
        <GestureRoot style={styles.fill}>
          <MenuProvider>
            <ToastsProvider>
              <NavigatorContextState.Provider value={navigationState}>
                {fontsReady ? (
                  <NavigationContainer
                    ref={navigationRef}
                    linking={linking}
                    initialState={navigationState}
                    onStateChange={setNavigationState}
                    theme={navigationTheme}
                    documentTitle={documentTitle}
                  >
                    <Router />
                    <Network />
                    <Toasts />
                    <Menu />
                  </NavigationContainer>
                ) : (
                  // Texts wait for the fonts; until then only the background shows.
                  <View
                    style={[styles.fill, { backgroundColor: palette.COLOR_BACKGROUND_APP }]}
                    testID="RootFontsLoading"
                  />
                )}
              </NavigatorContextState.Provider>
            </ToastsProvider>
          </MenuProvider>
        </GestureRoot>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
