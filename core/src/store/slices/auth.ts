/*
 * Holds the access token in the state and mirrors each change to the token storage from within the
 * reducers. An empty token means logged out, which is what the login selector tests.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { storageToken, TokenStorageKeys } from '@core/storages/stores';

import { actionUserLogout } from '../user-actions';

export interface AuthState {
  accessToken: string;
}

export const storeKey = '@redux/auth';
/** The token lives in the token store only. */
export const whitelist = [] as const;

const initialState: AuthState = { accessToken: '' };

export const authSlice = createSlice({
  name: storeKey,
  initialState,
  reducers: {
    // State and storage are written in the same step, so code that reads either after the dispatch
    // finds the new token.
    setAccessToken: (state, action: PayloadAction<string>) => {
      state.accessToken = action.payload;
      storageToken.set(TokenStorageKeys.TOKEN, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(actionUserLogout, (state) => {
      state.accessToken = '';
      storageToken.remove(TokenStorageKeys.TOKEN);
    });
  },
});

export const { setAccessToken } = authSlice.actions;

export const selectedAccessToken = (state: { [storeKey]: AuthState }) =>
  state[storeKey].accessToken;
export const selectedIsLogIn = (state: { [storeKey]: AuthState }) =>
  state[storeKey].accessToken !== '';
