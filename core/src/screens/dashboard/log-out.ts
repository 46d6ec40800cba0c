import { Platform } from 'react-native';

import { removeAllChats } from '@core/engine/chats/chat-actions';
import { EVENT_NAME, resetUser, trackEvent } from '@core/services/analytics';
import { appleSignOut, googleSignOut } from '@core/services/sign-in/social-sign-in';
import { fetchUserProfile } from '@core/store/actions/load-user';
import type { AppDispatch } from '@core/store/store';
import { actionUserLogout } from '@core/store/user-actions';

/** Forgets the chat list; the messages stay stored. */
export function handleRemoveChats(dispatch: AppDispatch): void {
  void dispatch(removeAllChats());
}

/** The user log-out action: token, settings and stored data go; chats and profile stay. */
export function handleRemoveAll(dispatch: AppDispatch): void {
  dispatch(actionUserLogout());
}

/** Signs out of the provider and the app; the profile is asked for again without a token. */
export function runLogOut(dispatch: AppDispatch): void {
  // By platform, not by the provider used: Android has no Apple sign-in.
  if (Platform.OS === 'ios') void appleSignOut();
  else void googleSignOut();
  handleRemoveAll(dispatch);
  handleRemoveChats(dispatch);
  void dispatch(fetchUserProfile());
  void trackEvent({ name: EVENT_NAME.USER_LOGOUT, properties: { user_logout_status: 'success' } });
  resetUser();
}
