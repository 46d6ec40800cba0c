import { fetch as expoFetch } from 'expo/fetch';

import { createAbortError } from './abort-error';
import type { StreamFetch } from './types';

/**
 * React Native's own fetch hands over the body only at the end; Expo's streams it on iOS and
 * Android. Its abort failure carries no "AbortError" name, so one is given here: callers tell a
 * stop from a broken request by that name.
 */
export function createStreamFetch(): StreamFetch {
  return async (url, { method, headers, body, signal } = {}) => {
    try {
      return await expoFetch(url, { method, headers, body, signal });
    } catch (error) {
      if (signal?.aborted) throw createAbortError();
      throw error;
    }
  };
}
