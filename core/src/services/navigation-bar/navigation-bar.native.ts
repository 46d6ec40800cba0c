import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { isLightColor } from './is-light-color';
import type { SystemNavigationBar } from './types';

/**
 * Android draws the app edge to edge, so the bar is see-through and shows whatever the app paints
 * at the bottom; what is left to set is a button style that reads on that colour.
 */
export function createSystemNavigationBar(): SystemNavigationBar {
  return {
    setColor(color) {
      if (Platform.OS !== 'android') return;
      NavigationBar.setStyle(isLightColor(color) ? 'light' : 'dark');
    },
  };
}
