/*
 * Passes NetInfo's isConnected, null while unknown, to the listener and returns NetInfo's
 * unsubscribe function.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ConnectivitySource } from './types';

export function createConnectivitySource(): ConnectivitySource {
  return {
    subscribe: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected)),
  };
}
