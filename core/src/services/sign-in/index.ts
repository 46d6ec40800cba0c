import type { SignInProviders } from './types';

type PlatformModule = typeof import('./sign-in');

export type {
  AppleScope,
  AppleSignInClient,
  GoogleSignInClient,
  GoogleSignInConfig,
  SignInProviders,
} from './types';

let providers: SignInProviders | undefined;

/** Replaces the providers (tests install a fake); `undefined` goes back to the platform's. */
export function setSignInProviders(next: SignInProviders | undefined): void {
  providers = next;
}

/**
 * Made on first use, then kept for the run. The platform's sign-in modules load only then, so
 * nothing of them runs at start or in tests that install a fake.
 */
export function getSignInProviders(): SignInProviders {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  providers ??= (require('./sign-in') as PlatformModule).createSignInProviders();
  return providers;
}
