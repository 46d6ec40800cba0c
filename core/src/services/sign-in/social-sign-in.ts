import { getSettings } from '@core/settings/app-settings';

import { AppLogger } from '../logger';
import { getSignInProviders } from './index';
import type { GoogleSignInClient } from './types';

const configured = new WeakSet<GoogleSignInClient>();

/** Google Sign-In is configured once, before its first operation. */
function google(): GoogleSignInClient {
  const client = getSignInProviders().google;
  if (!configured.has(client)) {
    const settings = getSettings();
    client.configure({
      scopes: [],
      offlineAccess: true,
      webClientId: settings.WEB_CLIENT_ID ?? '',
      iosClientId: settings.IOS_CLIENT_ID ?? '',
    });
    configured.add(client);
  }
  return client;
}

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function errorDetails(error: unknown) {
  const { code, message, stack } = (error ?? {}) as {
    code?: unknown;
    message?: unknown;
    stack?: unknown;
  };
  return { code, message, stack };
}

/**
 * The Google identity token of an account the user picks anew: the earlier grant is revoked and
 * the device signed out first. Nothing when cancelled, refused or failed; never throws.
 */
export async function googleSignIn(): Promise<string | undefined> {
  try {
    const client = google();
    await client.hasPlayServices();
    try {
      await client.revokeAccess();
      AppLogger.log('Revoked previous access');
    } catch {
      AppLogger.log('Revoked previous access failed, should be signup first');
    }
    await client.signOut();
    AppLogger.log('Forced signOut called');
    const answer = await client.signIn();
    AppLogger.log('SignIn successful, token received');
    return nonEmpty(answer?.idToken);
  } catch (error) {
    AppLogger.log('Google SignIn Error:', errorDetails(error));
    return undefined;
  }
}

/** The Apple identity token for the login operation; nothing when cancelled or failed. */
export async function appleSignIn(): Promise<string | undefined> {
  try {
    const answer = await getSignInProviders().apple.signIn(['fullName', 'email']);
    return nonEmpty(answer?.identityToken);
  } catch (error) {
    AppLogger.error(error);
    return undefined;
  }
}

export async function googleSignOut(): Promise<void> {
  try {
    await google().signOut();
  } catch {
    // The next sign-in signs out again anyway.
  }
}

export async function appleSignOut(): Promise<void> {
  try {
    await getSignInProviders().apple.signOut();
  } catch {
    // Nothing to undo: the app's own token is what counts.
  }
}
