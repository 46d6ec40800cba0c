import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { openAfterStart, takeOpeningPlan } from '@core/components/service/navigation/linking';
import { ScreensList } from '@core/components/service/router/screens-list';
import { setActiveChat } from '@core/engine/chats/chat-actions';
import { useEvent } from '@core/hooks/use-event';
import { AppLogger } from '@core/logger';
import {
  type EntryConfig,
  type EntryDecision,
  retryEntry,
  startEntry,
} from '@core/store/actions/entry-start';
import { useAppDispatch } from '@core/store/hooks';
import type { RootState } from '@core/store/reducers';
import { selectedIsLogIn } from '@core/store/slices/auth';
import { selectedActiveChatUuid, selectedChats } from '@core/store/slices/chats';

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
  const store = useStore<RootState>();
  const [failedWith, setFailedWith] = useState<EntryConfig | undefined>(undefined);
  const running = useRef<Handle | undefined>(undefined);

  // Home, or on the web the screen whose address the page was opened (or reloaded) on.
  const goHome = useEvent(() => {
    const state = store.getState();
    const plan = takeOpeningPlan({
      isLogIn: selectedIsLogIn(state),
      hasChat: (id) => selectedChats(state).some((chat) => chat.id === id),
      activeChatId: selectedActiveChatUuid(state),
    });
    if (plan.chatId) void dispatch(setActiveChat(plan.chatId));
    openAfterStart(plan.then);
    navigation.dispatch(StackActions.replace(plan.first));
  });

  const follow = useEvent((handle: Handle) => {
    running.current = handle;
    handle
      .unwrap()
      .then((decision) => {
        if (running.current !== handle) return;
        if (decision.route === 'retry') setFailedWith(decision.config);
        else if (decision.route === 'need-update')
          navigation.navigate(ScreensList.ENTRY_NEED_UPDATE);
        else goHome();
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
