import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ThemePalette } from '@core/theme/registry';

export const SCREEN_ANIMATION_DURATION = 250;

/** Defaults of every screen: screens paint the background and draw their own header. */
export function getScreenOptions(palette: ThemePalette): NativeStackNavigationOptions {
  return {
    contentStyle: { backgroundColor: palette.COLOR_BACKGROUND_APP },
    headerShown: false,
    animation: 'simple_push',
    animationDuration: SCREEN_ANIMATION_DURATION,
  };
}

/** The entry screens change without a transition of the group and without the swipe back. */
export const ENTRY_GROUP_OPTIONS: NativeStackNavigationOptions = {
  animation: 'none',
  gestureEnabled: false,
};
