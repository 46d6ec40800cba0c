import { removeAllChats } from '@core/engine/chats/chat-actions';
import { AppLogger } from '@core/logger';
import { EVENT_NAME, identifyUser, trackEvent } from '@core/services/analytics';
import { getDeviceInfo } from '@core/services/device';
import { appleSignIn, googleSignIn } from '@core/services/sign-in/social-sign-in';
import { saveStateNow } from '@core/storages/watcher';
import { fetchAppleAuthJwt, fetchGoogleAuthJwt } from '@core/store/actions/auth-exchange';
import { fetchUserChats } from '@core/store/actions/load-chats';
import { fetchUserProfile } from '@core/store/actions/load-user';
import type { RootState } from '@core/store/reducers';
import { selectedIsSigningIn, setSigningIn } from '@core/store/slices/auth';
import { selectedProfile, type UserProfileRecord } from '@core/store/slices/user';
import type { AppDispatch } from '@core/store/store';

export type SignInSource = 'google' | 'apple';

export interface SignInDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Leaves the screen for HOME. */
  goHome: () => void;
}

const FLOWS = {
  google: { click: 'main_page_signup_google', signIn: googleSignIn, exchange: fetchGoogleAuthJwt },
  apple: { click: 'main_page_signup_apple', signIn: appleSignIn, exchange: fetchAppleAuthJwt },
} as const;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The analytics after a sign-in, with the account's profile. */
export function trackEventsAfterLogin(profile: UserProfileRecord, auth_source: SignInSource): void {
  const id = textOf(profile.id);
  if (id) identifyUser(id);
  void trackEvent({
    name: EVENT_NAME.SIGN_IN,
    properties: { login_status: 'success', auth_source },
  });
  void trackEvent({
    name: EVENT_NAME.USER,
    properties: {
      user_name: `${textOf(profile.firstName)} ${textOf(profile.lastName)}`,
      email: textOf(profile.email),
      user_id: id,
      auth_source,
    },
  });
}

/** The account's chats take the place of the device's list, then back to HOME. */
export async function handleSuccessLogin(
  source: SignInSource,
  { dispatch, getState, goHome }: SignInDeps,
): Promise<void> {
  await dispatch(removeAllChats());
  // Asked with the headers of this moment, so with the new token.
  await dispatch(fetchUserProfile());
  // The account's profile (and the emptied list) reach the disk now, not a second later.
  await saveStateNow(getState);
  void dispatch(fetchUserChats());
  trackEventsAfterLogin(selectedProfile(getState()), source);
  goHome();
}

/** One sign-in with a provider; true when the account is signed in at the end. */
export async function runSignIn(source: SignInSource, deps: SignInDeps): Promise<boolean> {
  const flow = FLOWS[source];
  void trackEvent({ name: EVENT_NAME.CLICK, properties: { source: flow.click } });
  const token = await flow.signIn();
  if (token) {
    const result = await deps.dispatch(
      flow.exchange({ idToken: token, deviceId: getDeviceInfo().modelId }),
    );
    if (flow.exchange.fulfilled.match(result)) {
      await handleSuccessLogin(source, deps);
      return true;
    }
  } else if (source === 'google') {
    AppLogger.log('Failed to googleSignIn, empty token');
  }
  void trackEvent({ name: EVENT_NAME.SIGN_IN, properties: { login_status: 'fail' } });
  return false;
}

/**
 * One sign-in at a time for the store, whichever screen (or screen instance) asks: a call while
 * a flow runs is ignored and answers false.
 */
export async function runSignInOnce(source: SignInSource, deps: SignInDeps): Promise<boolean> {
  if (selectedIsSigningIn(deps.getState())) return false;
  deps.dispatch(setSigningIn(true));
  try {
    return await runSignIn(source, deps);
  } finally {
    deps.dispatch(setSigningIn(false));
  }
}
