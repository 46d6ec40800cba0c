import type { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsClient } from './types';

/**
 * The SDK is a split chunk on the web, fetched on the first call: a build without a project
 * token never loads it, and one with a token does not hold up the first paint for it.
 */
export function createMixpanelClient(token: string): AnalyticsClient {
  let loading: Promise<Mixpanel> | undefined;
  const sdk = () =>
    (loading ??= import('mixpanel-react-native').then(
      ({ Mixpanel: Sdk }) => new Sdk(token, false, false),
    ));
  return {
    init: async () => (await sdk()).init(),
    identify: async (id) => (await sdk()).identify(id),
    reset: async () => (await sdk()).reset(),
    track: async (name, properties) => (await sdk()).track(name, properties),
  };
}
