import '../store/logout-listener';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { LogBox, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigatorContextState } from '../components/service/navigation/navigator-context';
import { Router } from '../components/service/router/Router';
import { Logger } from '../logger';
import { setCustomLimiter, setPromiseQueueWrapper } from '../queue';
import { initMixpanel } from '../services/analytics';
import { initAppsFlayer } from '../services/attribution';
import { runAfterInteractions } from '../services/interactions';
import { bootstrapNeedUpdate, bootstrapPushNotifications } from '../services/push';
import { migrationStore, restoreStore, watcher } from '../storages/snapshot';
import { useAppSelector } from '../store/hooks';
import { whitelist } from '../store/reducers';
import { selectedTheme, Themes } from '../store/slices/settings';
import { createStore, Provider } from '../store/store';
import { getDeviceLocaleFormatted } from '../theme/locale';
import { useAppTheme } from '../theme/use-app-theme';
import { exposeForBrowserSuite } from './browser-suite-handle';
import { runStartSequence } from './start-sequence';

const logger = new Logger({ name: 'app' });

LogBox.ignoreLogs([
  'Require cycle: node_modules/victory',
  '[Error: Unhandled error. (The operation could’t be completed. (kCFErrorDomainCFNetwork error 2.))]',
]);

setCustomLimiter(2);
setPromiseQueueWrapper((task) => runAfterInteractions(task));

export const store = createStore(migrationStore(restoreStore()));
watcher(store, whitelist);
exposeForBrowserSuite(store);

void runStartSequence(store.dispatch, logger, {
  initAppsFlayer,
  initMixpanel,
  bootstrapPushNotifications,
  bootstrapNeedUpdate,
  getDeviceLocaleFormatted,
});

export function App() {
  return (
    <Provider store={store}>
      <RenderAfterProvider />
    </Provider>
  );
}

export function RenderAfterProvider() {
  const palette = useAppTheme();
  const storedTheme = useAppSelector(selectedTheme);
  const [navigationState, setNavigationState] = useState<NavigationState | undefined>();

  const navigationTheme = useMemo(() => {
    const base = storedTheme === Themes.dark ? DarkTheme : DefaultTheme;
    // Screens paint themselves; the container only needs the app background.
    const colors = { background: String(palette.COLOR_BACKGROUND_APP) } as typeof base.colors;
    return { ...base, colors };
  }, [storedTheme, palette]);

  return (
    <SafeAreaProvider style={styles.fill} accessibilityIgnoresInvertColors>
      <StatusBar translucent barStyle={palette.COLOR_STATUS_BAR} backgroundColor="transparent" />
      <GestureHandlerRootView style={styles.fill}>
        <MenuProvider>
          <NavigatorContextState.Provider value={navigationState}>
            <NavigationContainer
              initialState={navigationState}
              onStateChange={setNavigationState}
              theme={navigationTheme}
            >
              <Router />
            </NavigationContainer>
          </NavigatorContextState.Provider>
        </MenuProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
