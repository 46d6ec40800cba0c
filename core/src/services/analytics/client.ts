import { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsClient } from './types';

// The SDK's JavaScript mode runs the same on iOS, Android and the web, so one adapter serves all.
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

export function createDisabledAnalyticsClient(): AnalyticsClient {
  return {
    isOff: true,
    init: async () => {},
    identify: () => {},
    reset: () => {},
    track: () => {},
  };
}

/**
 * A deployment without a project token gets a client that sends nothing, so the local web run and
 * the tests never reach the analytics host.
 */
export function createAnalyticsClient(token: string | undefined): AnalyticsClient {
  return token ? createMixpanelClient(token) : createDisabledAnalyticsClient();
}
