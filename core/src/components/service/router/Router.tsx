import { memo, useEffect, useMemo } from 'react';

import { useAppTheme } from '@core/theme/use-app-theme';

import { preloadSplitScreensSoon } from './preload-screens';
import { Stack } from './render-rout';
import { renderRoutes } from './routes';
import { getScreenOptions } from './screen-options';

const routeTree = renderRoutes();

/** The one stack of every screen; it re-renders only when the palette changes. */
export const Router = memo(function Router() {
  const palette = useAppTheme();
  const screenOptions = useMemo(() => getScreenOptions(palette), [palette]);
  useEffect(() => preloadSplitScreensSoon(), []);
  return <Stack.Navigator screenOptions={screenOptions}>{routeTree}</Stack.Navigator>;
});
