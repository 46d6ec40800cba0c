import type { UpdateClient } from './types';

/** A web page is always current: there is never an update to fetch. */
export function createUpdateClient(): UpdateClient {
  return {
    checkNeedsUpdate: async () => ({ shouldUpdate: false }),
    addStatusUpdateListener: () => {},
    startUpdate: async () => {},
    installUpdate: () => {},
  };
}
