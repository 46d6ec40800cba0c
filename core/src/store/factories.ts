/*
 * Binds the toolkit's thunk and listener helpers to this store's state and dispatch types, and
 * adds a debounced thunk. The debounce lives in the thunk's condition: a dispatch waits there on a
 * promise until a timer lets it run or a newer dispatch cancels it.
 */
import {
  type AsyncThunkPayloadCreator,
  createAsyncThunk as createAsyncThunkBase,
} from '@reduxjs/toolkit';

import { listenerMiddleware } from './listener';
import type { RootState } from './reducers';
import type { AppDispatch } from './store';

type ThunkConfig = { state: RootState; dispatch: AppDispatch };

export const createAsyncThunk = createAsyncThunkBase.withTypes<ThunkConfig>();

export const startAppListening = listenerMiddleware.startListening.withTypes<
  RootState,
  AppDispatch
>();

export interface DebounceOptions {
  wait: number;
  /** 0 turns the upper bound off. */
  maxWait?: number;
  leading?: boolean;
}

/** An async action whose dispatches are debounced through its run condition. */
export function createDebouncedAsyncThunk<Returned, ThunkArg = void>(
  type: string,
  { wait, maxWait = 0, leading = false }: DebounceOptions,
  payloadCreator: AsyncThunkPayloadCreator<Returned, ThunkArg, ThunkConfig>,
) {
  // These three variables belong to the created thunk, so all its dispatches share one debounce,
  // whatever their arguments.
  let waitTimer: ReturnType<typeof setTimeout> | undefined;
  let maxWaitTimer: ReturnType<typeof setTimeout> | undefined;
  let resolveHeld: ((run: boolean) => void) | undefined;

  // Lets the held dispatch run, if there is one. Clearing both the timer and the resolver keeps
  // the other timer from releasing the same dispatch twice.
  const release = () => {
    if (maxWaitTimer !== undefined) {
      clearTimeout(maxWaitTimer);
      maxWaitTimer = undefined;
    }
    const resolve = resolveHeld;
    resolveHeld = undefined;
    resolve?.(true);
  };

  return createAsyncThunk<Returned, ThunkArg>(type, payloadCreator, {
    condition: () => {
      const runNow = leading && waitTimer === undefined;
      if (waitTimer !== undefined) clearTimeout(waitTimer);
      // Each dispatch restarts this timer: with wait 300, calls at 0 and 200 release the second at
      // 500.
      waitTimer = setTimeout(() => {
        waitTimer = undefined;
        release();
      }, wait);
      if (runNow) return true;
      // The dispatch held back so far gives way to this one.
      resolveHeld?.(false);
      resolveHeld = undefined;
      if (maxWait > 0 && maxWaitTimer === undefined) {
        maxWaitTimer = setTimeout(release, maxWait);
      }
      return new Promise<boolean>((resolve) => {
        resolveHeld = resolve;
      }) as unknown as boolean;
    },
  });
}
