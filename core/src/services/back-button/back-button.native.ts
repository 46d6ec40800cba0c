import { BackHandler } from 'react-native';

import type { BackButtonPlatform } from './types';

// The platform asks its listeners newest first; when none handles the press it closes the app.
export function createBackButtonPlatform(): BackButtonPlatform {
  return {
    subscribe(onPress) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onPress);
      return () => subscription.remove();
    },
    exitApp: () => BackHandler.exitApp(),
  };
}
