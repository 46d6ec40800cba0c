import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { patchStateReducer } from '../patch';

/** The current-user answer, kept whole as the service sends it. */
export interface UserProfileRecord {
  /** Addresses every per-user endpoint; without it no chat can be created or loaded. */
  id?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  googleId?: string;
  appleId?: string;
  [field: string]: unknown;
}

export interface UserState {
  user: UserProfileRecord;
}

export const storeKey = '@redux/user';
export const whitelist = ['user'] as const satisfies readonly (keyof UserState)[];

const initialState: UserState = { user: {} };

export const userSlice = createSlice({
  name: storeKey,
  initialState,
  reducers: {
    patchUserState: (state, action: PayloadAction<Partial<UserState>>) =>
      patchStateReducer(state, action),
  },
});

export const { patchUserState } = userSlice.actions;

type WithUser = { [storeKey]: UserState };

export const selectedUserState = (state: WithUser) => state[storeKey];
export const selectedProfile = (state: WithUser) => state[storeKey].user;
export const selectedUserId = (state: WithUser): string | undefined => state[storeKey].user.id;
