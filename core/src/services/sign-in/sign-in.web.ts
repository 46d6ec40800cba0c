import { toApiBaseUrl } from '@core/api/base-url';
import { getSettings } from '@core/settings/app-settings';

import { requestIdentityToken } from './identity-window';
import type { GoogleSignInConfig, SignInProviders } from './types';

/**
 * Browsers sign in through a window of the identity provider that the service's host serves
 * (the local stand-in plays Google and Apple); the provider keeps no session of its own here.
 */
export function createSignInProviders(): SignInProviders {
  let config: GoogleSignInConfig | undefined;
  const providerUrl = () => toApiBaseUrl(getSettings().API_HOST);
  return {
    google: {
      configure: (options) => {
        config = options;
      },
      hasPlayServices: async () => true,
      // Nothing was granted in a way the browser remembers.
      revokeAccess: async () => {
        throw new Error('No earlier grant to revoke');
      },
      signOut: async () => null,
      async signIn() {
        const idToken = await requestIdentityToken({
          providerUrl: providerUrl(),
          provider: 'google',
          clientId: config?.webClientId ?? '',
        });
        return { idToken };
      },
    },
    apple: {
      async signIn(scopes) {
        const identityToken = await requestIdentityToken({
          providerUrl: providerUrl(),
          provider: 'apple',
          clientId: getSettings().APPLE_CLIENT_ID ?? '',
          scopes,
        });
        if (!identityToken) throw new Error('The Apple sign-in was cancelled');
        return { identityToken };
      },
      signOut: async () => null,
    },
  };
}
