import { createMixpanelClient } from './mixpanel';
import type { AnalyticsClient } from './types';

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
