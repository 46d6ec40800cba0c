/*
 * Plays the device's connectivity in memory: a state reaches listeners synchronously through emit,
 * and subscribing alone reports nothing.
 */
import type { Connectivity, ConnectivitySource } from './types';

export interface FakeConnectivity extends ConnectivitySource {
  /** Reports a state to every subscriber. */
  emit(connected: Connectivity): void;
  readonly subscribers: number;
}

export function createFakeConnectivity(): FakeConnectivity {
  const listeners = new Set<(connected: Connectivity) => void>();
  return {
    get subscribers() {
      return listeners.size;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(connected) {
      // The copy fixes who hears this state: a listener added meanwhile waits for the next emit.
      for (const listener of [...listeners]) listener(connected);
    },
  };
}
