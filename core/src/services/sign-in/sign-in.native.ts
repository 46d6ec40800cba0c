/*
 * Builds the phone's sign-in providers on the native Google and Apple modules and adapts their
 * answers to `SignInProviders`. The Google calls pass straight through apart from `signIn`, which
 * reduces the response to an optional `idToken`. The Apple pair shares a user id that `signIn`
 * stores and `signOut` sends.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleScope, SignInProviders } from './types';

const APPLE_SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
};

export function createSignInProviders(): SignInProviders {
  // The logout request names the Apple user of the last sign-in of this run.
  let appleUser = '';
  return {
    google: {
      configure: (options) => GoogleSignin.configure(options),
      hasPlayServices: () => GoogleSignin.hasPlayServices(),
      revokeAccess: () => GoogleSignin.revokeAccess(),
      signOut: () => GoogleSignin.signOut(),
      async signIn() {
        // A success carries the user under `data`; a cancel comes back as `{type: 'cancelled'}`.
        const response = (await GoogleSignin.signIn()) as {
          type?: string;
          data?: { idToken?: string | null };
        };
        // A cancel becomes `{}`, so callers see a missing `idToken` rather than an error; a
        // rejection of the module still passes through.
        return response.type === 'success' ? { idToken: response.data?.idToken } : {};
      },
    },
    apple: {
      async signIn(scopes) {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: scopes.map((scope) => APPLE_SCOPES[scope]),
        });
        // Stored only after the request resolves, so a cancelled or failed sign-in keeps the
        // earlier user.
        appleUser = credential.user;
        return { identityToken: credential.identityToken };
      },
      signOut: () => AppleAuthentication.signOutAsync({ user: appleUser }),
    },
  };
}
