import axios from 'axios';

import type { AppleScope, GoogleSignInConfig, SignInProviders } from './types';

/** What one sign-in of the fake gives: a token, a cancel (no token), or a failure. */
export type FakeSignInOutcome =
  | { token: string }
  | { cancelled: true }
  | { error: Error }
  /** Asks the identity provider for a token, as its sign-in page would. */
  | { account: string };

export interface FakeSignInOptions {
  /** Outcomes of the coming sign-ins, per provider, used in turn; the last one repeats. */
  google?: FakeSignInOutcome[];
  apple?: FakeSignInOutcome[];
  /** Stand-in identity provider address, for `{account}` outcomes. */
  identityProviderUrl?: string;
  /** Client ids sent with `{account}` outcomes (Google's web client id, Apple's app id). */
  clientIds?: { google?: string; apple?: string };
  /** Makes these calls reject. */
  failing?: Array<'hasPlayServices' | 'revokeAccess' | 'googleSignOut' | 'appleSignOut'>;
  /** When given, each sign-in waits for it before answering. */
  gate?: () => Promise<void>;
}

export interface FakeSignInProviders extends SignInProviders {
  /** Every call, in order ("google.revokeAccess", "apple.signIn", ...). */
  calls: string[];
  configs: GoogleSignInConfig[];
  appleScopes: AppleScope[][];
}

/** In-memory providers for tests; `{account}` outcomes talk to a stand-in identity provider. */
export function createFakeSignInProviders(options: FakeSignInOptions = {}): FakeSignInProviders {
  const calls: string[] = [];
  const configs: GoogleSignInConfig[] = [];
  const appleScopes: AppleScope[][] = [];
  const queues = { google: [...(options.google ?? [])], apple: [...(options.apple ?? [])] };
  const failing = new Set(options.failing ?? []);

  const maybeFail = async (name: (typeof options.failing & object)[number]) => {
    if (failing.has(name)) throw new Error(`${name} failed`);
    return null;
  };

  const next = async (provider: 'google' | 'apple'): Promise<string | undefined> => {
    await options.gate?.();
    const queue = queues[provider];
    const outcome = (queue.length > 1 ? queue.shift() : queue[0]) ?? { cancelled: true };
    if ('error' in outcome) throw outcome.error;
    if ('token' in outcome) return outcome.token;
    if ('account' in outcome) {
      const { data } = await axios.post<{ id_token?: string }>(
        `${options.identityProviderUrl}/idp/${provider}/token`,
        { client_id: options.clientIds?.[provider] ?? '', account: outcome.account },
      );
      return data.id_token;
    }
    return undefined;
  };

  return {
    calls,
    configs,
    appleScopes,
    google: {
      configure(config) {
        calls.push('google.configure');
        configs.push(config);
      },
      hasPlayServices: () => {
        calls.push('google.hasPlayServices');
        return maybeFail('hasPlayServices');
      },
      revokeAccess: () => {
        calls.push('google.revokeAccess');
        return maybeFail('revokeAccess');
      },
      signOut: () => {
        calls.push('google.signOut');
        return maybeFail('googleSignOut');
      },
      async signIn() {
        calls.push('google.signIn');
        return { idToken: await next('google') };
      },
    },
    apple: {
      async signIn(scopes) {
        calls.push('apple.signIn');
        appleScopes.push(scopes);
        const identityToken = await next('apple');
        // Apple reports a cancel as an error.
        if (identityToken === undefined) throw new Error('The authorization attempt was cancelled');
        return { identityToken };
      },
      signOut: () => {
        calls.push('apple.signOut');
        return maybeFail('appleSignOut');
      },
    },
  };
}
