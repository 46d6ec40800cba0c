import { apiChat } from '@core/api/client';
import { ChatApiEndpoints } from '@core/api/endpoints';
import { headers } from '@core/api/headers';
import { isPlainObject } from '@core/utils/is-plain-object';

import { createAsyncThunk } from '../factories';
import { patchUserState, type UserProfileRecord } from '../slices/user';
import { noteLoader } from './loader-status';

/** The current user as the service sends it; null on any failure. */
export async function fetchApiUserProfile(): Promise<UserProfileRecord | null> {
  try {
    const { data } = await apiChat.get<unknown>(ChatApiEndpoints.USER_INFO, { headers: headers() });
    // A body that is no record would leave the store without a usable profile.
    return isPlainObject(data) ? (data as UserProfileRecord) : null;
  } catch {
    return null;
  }
}

/** Stores the profile when one came; otherwise the profile in place stays. */
export const fetchUserProfile = createAsyncThunk(
  'reducers/users/profile',
  async (_: void, { dispatch, getState }): Promise<UserProfileRecord | null> => {
    const user = await fetchApiUserProfile();
    noteLoader(getState, 'profile', user !== null);
    if (!user) return null;
    dispatch(patchUserState({ user }));
    return user;
  },
);
