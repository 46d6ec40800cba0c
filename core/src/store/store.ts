import {
  combineReducers,
  configureStore,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { objectKeys } from '../utils';
import { listenerMiddleware } from './listener';
import { type PreloadedState, reducers, type RootState, type SliceKey, slices } from './reducers';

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

export function createStore(preloaded?: PreloadedState) {
  return configureStore({
    reducer: combineReducers(reducers),
    preloadedState: mergePreloadedState(preloaded),
    middleware: (getDefault) =>
      // The snapshot is large; the dev-only checks would walk it on every dispatch.
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(
        listenerMiddleware.middleware,
      ),
  });
}

export type AppStore = ReturnType<typeof createStore>;
