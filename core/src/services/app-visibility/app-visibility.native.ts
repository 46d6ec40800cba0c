import { AppState, type AppStateStatus } from 'react-native';

import type { AppVisibility } from './types';

/** The app going to the background (or, on iOS, inactive on its way there). */
export function createAppVisibility(): AppVisibility {
  return {
    onHidden(listener) {
      const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
        if (status === 'background' || status === 'inactive') listener();
      });
      return () => subscription.remove();
    },
  };
}
