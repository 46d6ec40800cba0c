import { useContext, useEffect } from 'react';
import { StatusBar, type StatusBarProps } from 'react-native';

import { setNavigationBarColor } from '@core/services/navigation-bar';
import { useAppTheme } from '@core/theme/use-app-theme';

import { StatusBarContext } from './status-bar-context';

/**
 * The system status bar with the given settings. It also gives the Android navigation bar the
 * bottom menu's colour, again whenever the palette changes.
 */
export function AppStatusBar(props: StatusBarProps) {
  const { backgroundColor } = props;
  const palette = useAppTheme();
  const record = useContext(StatusBarContext);

  useEffect(() => {
    record.color = backgroundColor === undefined ? '' : String(backgroundColor);
    setNavigationBarColor(palette.COLOR_BOTTOM_MENU_BACKGROUND);
  }, [record, backgroundColor, palette]);

  return <StatusBar {...props} />;
}
