import { memo, useMemo } from 'react';
import { useAppTheme } from '../../../theme/use-app-theme';
import { Stack } from './render-rout';
import { renderRoutes } from './routes';
import { getScreenOptions } from './screen-options';

const routeTree = renderRoutes();

/** The one stack of every screen; it re-renders only when the palette changes. */
export const Router = memo(function Router() {
  const palette = useAppTheme();
  const screenOptions = useMemo(() => getScreenOptions(palette), [palette]);
  return <Stack.Navigator screenOptions={screenOptions}>{routeTree}</Stack.Navigator>;
});
