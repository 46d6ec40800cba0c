/** True or false once known; null while the device cannot tell yet. */
export type Connectivity = boolean | null;

/** The device's network reachability. */
export interface ConnectivitySource {
  /** Reports the current state soon after subscribing, then every change. Returns the removal. */
  subscribe(listener: (connected: Connectivity) => void): () => void;
}
