/*
 * Holds the access token in memory and mirrors it in the token store: setting it writes there,
 * logout removes it. Whether the user is signed in is worked out from the token and has no field
 * of its own. The flag for a running sign-in is separate and touches no storage.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { storageToken, TokenStorageKeys } from '@core/storages/stores';

import { actionUserLogout } from '../user-actions';

export interface AuthState {
  accessToken: string;
  /** A sign-in flow runs; kept here so that every sign-in screen sees it. Never saved. */
  isSigningIn: boolean;
}

export const storeKey = '@redux/auth';
/** The token lives in the token store only. */
export const whitelist = [] as const;

const initialState: AuthState = { accessToken: '', isSigningIn: false };

export const authSlice = createSlice({
  name: storeKey,
  initialState,
  reducers: {
    setAccessToken: (state, action: PayloadAction<string>) => {
      state.accessToken = action.payload;
      storageToken.set(TokenStorageKeys.TOKEN, action.payload);
    },
    setSigningIn: (state, action: PayloadAction<boolean>) => {
      state.isSigningIn = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Answers the shared logout action, so a single dispatch clears the token here and also sets
    // off listenForLogout.
    builder.addCase(actionUserLogout, (state) => {
      state.accessToken = '';
      storageToken.remove(TokenStorageKeys.TOKEN);
    });
  },
});

export const { setAccessToken, setSigningIn } = authSlice.actions;

export const selectedAccessToken = (state: { [storeKey]: AuthState }) =>
  state[storeKey].accessToken;
export const selectedIsLogIn = (state: { [storeKey]: AuthState }) =>
  state[storeKey].accessToken !== '';
/**
 * The strict comparison gives a plain false even when the field is absent.
 */
export const selectedIsSigningIn = (state: { [storeKey]: AuthState }) =>
  state[storeKey].isSigningIn === true;
