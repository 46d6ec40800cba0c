import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { ScreensList } from '@core/components/service/router/screens-list';
import { useEvent } from '@core/hooks/use-event';
import { AppLogger } from '@core/logger';
import {
  type EntryConfig,
  type EntryDecision,
  retryEntry,
  startEntry,
} from '@core/store/actions/entry-start';
import { useAppDispatch } from '@core/store/hooks';

const logger = AppLogger.fork({ name: 'screen/loading' });

export interface EntryStart {
  /** The persona list could not be loaded: the screen offers `retry`. */
  isFailed: boolean;
  retry: () => void;
}

/** A running `startEntry` or `retryEntry`. */
type Handle = { abort(): void; unwrap(): Promise<EntryDecision> };

/** Runs the start-up decision and goes where it says; while it cannot, offers a retry. */
export function useEntryStart(): EntryStart {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [failedWith, setFailedWith] = useState<EntryConfig | undefined>(undefined);
  const running = useRef<Handle | undefined>(undefined);

  const follow = useEvent((handle: Handle) => {
    running.current = handle;
    handle
      .unwrap()
      .then((decision) => {
        if (running.current !== handle) return;
        if (decision.route === 'retry') setFailedWith(decision.config);
        else if (decision.route === 'need-update')
          navigation.navigate(ScreensList.ENTRY_NEED_UPDATE);
        else navigation.dispatch(StackActions.replace(ScreensList.HOME));
      })
      .catch((error: unknown) => {
        // Leaving the screen aborts the run; that needs no log.
        if ((error as { name?: unknown } | undefined)?.name !== 'AbortError') {
          logger.error('unhandled error', error);
        }
      });
  });

  useEffect(() => {
    follow(dispatch(startEntry()));
    return () => running.current?.abort();
  }, [dispatch, follow]);

  const retry = useEvent(() => {
    if (!failedWith) return;
    setFailedWith(undefined);
    follow(dispatch(retryEntry(failedWith)));
  });

  return { isFailed: failedWith !== undefined, retry };
}
