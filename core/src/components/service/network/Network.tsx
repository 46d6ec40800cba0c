import { useEffect, useRef } from 'react';

import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { type Connectivity, getConnectivitySource } from '@core/services/connectivity';
import { retryFailedLoaders } from '@core/store/actions/loader-retry';
import { useAppDispatch } from '@core/store/hooks';

import { useToast } from '../toast/use-toast';
import { dictionary } from './dictionary';

export const NETWORK_BACK_TIMEOUT = 2000;

/**
 * Raises a toast when the connection goes and when it comes back, when it also runs again the
 * loaders that failed meanwhile; draws nothing.
 */
export function Network() {
  const dispatch = useAppDispatch();
  const { addToast, removeToast } = useToast();
  const { t } = useI18N(dictionary);
  // The launch counts as online, so an online launch raises nothing.
  const lastConnected = useRef(true);
  const lastToast = useRef<string | undefined>(undefined);

  const handleChange = useEvent((connected: Connectivity) => {
    if (connected === null || connected === lastConnected.current) return;
    if (lastToast.current) removeToast(lastToast.current);
    lastToast.current = connected
      ? addToast({
          icon: 'wifi',
          text: t('on'),
          type: 'success',
          isClosable: true,
          timeout: NETWORK_BACK_TIMEOUT,
        })
      : addToast({ icon: 'wifi-off', text: t('off'), type: 'error', isClosable: false });
    lastConnected.current = connected;
    if (connected) void dispatch(retryFailedLoaders(undefined));
  });

  useEffect(() => getConnectivitySource().subscribe(handleChange), [handleChange]);

  return null;
}
