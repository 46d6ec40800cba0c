import {
  combineReducers,
  configureStore,
  createAction,
  type Reducer,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { objectKeys } from '../utils';
import { listenerMiddleware } from './listener';
import {
  type PreloadedState,
  reducers,
  type RootState,
  type SliceKey,
  slices,
  whitelist,
} from './reducers';

export { listenerMiddleware } from './listener';
export { Provider } from 'react-redux';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** Each slice starts from its own initial state with its saved fields laid over it. */
export function mergePreloadedState(preloaded: PreloadedState = {}): RootState {
  const state = {} as Record<SliceKey, unknown>;
  for (const key of objectKeys(slices)) {
    const saved = preloaded[key];
    const initial = slices[key].getInitialState();
    // Entries, not spread: a saved chat id of "__proto__" must stay an ordinary key.
    state[key] =
      saved && typeof saved === 'object'
        ? Object.fromEntries([...Object.entries(initial), ...Object.entries(saved)])
        : initial;
  }
  return state as RootState;
}

/**
 * Another window saved the state: its saved fields replace this window's (a slice saved whole is
 * replaced whole); fields that are never saved stay as they are.
 */
export const takeInSavedState = createAction<PreloadedState>('@storage/take-in-saved-state');

function laySaved(state: RootState, saved: PreloadedState): RootState {
  const next = { ...state } as Record<SliceKey, unknown>;
  for (const key of objectKeys(slices)) {
    const part = saved[key];
    if (!part || typeof part !== 'object') continue;
    // Entries, not spread: a saved chat id of "__proto__" must stay an ordinary key.
    next[key] =
      whitelist[key] === 'all'
        ? Object.fromEntries(Object.entries(part))
        : Object.fromEntries([...Object.entries(state[key]), ...Object.entries(part)]);
  }
  return next as RootState;
}

const combined = combineReducers(reducers);

const rootReducer = ((state: RootState | undefined, action: UnknownAction) =>
  combined(
    state && takeInSavedState.match(action) ? laySaved(state, action.payload) : state,
    action,
  )) as Reducer<RootState>;

export function createStore(preloaded?: PreloadedState) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: mergePreloadedState(preloaded),
    middleware: (getDefault) =>
      // The snapshot is large; the dev-only checks would walk it on every dispatch.
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(
        listenerMiddleware.middleware,
      ),
  });
}

export type AppStore = ReturnType<typeof createStore>;
