/*
 * Keeps the app config next to the status of loading it. Both are changed by one patch action, so
 * applying a config leaves the status alone unless the patch carries it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

import { patchStateReducer } from '../patch';
import type { AppConfigRecord } from './config-schema';

export const ConfigStatus = {
  loaded: 0,
  loading: 1,
  failed: 2,
} as const;

export type ConfigStatusValue = (typeof ConfigStatus)[keyof typeof ConfigStatus];

/**
 * The config fields are optional because none is there until a config has been applied or
 * restored.
 */
export type ConfigState = {
  configStatus: ConfigStatusValue;
  isConfig?: boolean;
} & Partial<AppConfigRecord>;

export const storeKey = '@redux/config';
/**
 * The fields that are saved; configStatus, modelSettings and notifications are not among them.
 */
export const whitelist = ['version', 'localizations', 'links', 'features', 'isConfig'] as const;

/**
 * Starts as loading, not loaded, so readers do not take the absent fields for a finished config.
 */
const initialState: ConfigState = {
  configStatus: ConfigStatus.loading,
};

export const configSlice = createSlice({
  name: storeKey,
  initialState,
  reducers: {
    patchConfigState: (state, action: PayloadAction<Partial<ConfigState>>) =>
      patchStateReducer(state, action),
  },
});

export const { patchConfigState } = configSlice.actions;

export const selectedConfig = (state: { [storeKey]: ConfigState }) => state[storeKey];

/** The config state; the component re-renders when it changes. */
export function useConfig(): ConfigState {
  return useSelector(selectedConfig);
}
