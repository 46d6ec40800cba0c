/** Google Sign-In as the app uses it; every call may reject. */
export interface GoogleSignInClient {
  configure(options: GoogleSignInConfig): void;
  /** Rejects when Google Play services are missing (always resolves off Android). */
  hasPlayServices(): Promise<unknown>;
  /** Rejects when no account was granted before. */
  revokeAccess(): Promise<unknown>;
  signOut(): Promise<unknown>;
  /** Shows the account choice; `idToken` is absent when it was cancelled or came without one. */
  signIn(): Promise<{ idToken?: string | null }>;
}

export interface GoogleSignInConfig {
  scopes: string[];
  offlineAccess: boolean;
  webClientId: string;
  iosClientId: string;
}

export type AppleScope = 'fullName' | 'email';

/** Sign in with Apple as the app uses it; every call may reject. */
export interface AppleSignInClient {
  /** One authorization request for the login operation; rejects when cancelled or failed. */
  signIn(scopes: AppleScope[]): Promise<{ identityToken?: string | null }>;
  /** One request for the logout operation. */
  signOut(): Promise<unknown>;
}

/** The outside identity services behind the sign-in screen. */
export interface SignInProviders {
  google: GoogleSignInClient;
  apple: AppleSignInClient;
}
