import { createConnectivitySource } from './connectivity';
import type { ConnectivitySource } from './types';

export type { Connectivity, ConnectivitySource } from './types';

let source: ConnectivitySource | undefined;

/** Replaces the source (tests install a fake); `undefined` goes back to the device's. */
export function setConnectivitySource(next: ConnectivitySource | undefined): void {
  source = next;
}

export function getConnectivitySource(): ConnectivitySource {
  source ??= createConnectivitySource();
  return source;
}
