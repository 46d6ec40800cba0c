import { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsClient } from './types';

// The SDK's JavaScript mode runs the same on iOS and Android.
export function createMixpanelClient(token: string): AnalyticsClient {
  const trackAutomaticEvents = false;
  const useNative = false;
  const mixpanel = new Mixpanel(token, trackAutomaticEvents, useNative);
  return {
    init: () => mixpanel.init(),
    identify: (id) => mixpanel.identify(id),
    reset: () => mixpanel.reset(),
    track: (name, properties) => mixpanel.track(name, properties),
  };
}
