/*
 * Shows an icon button that marks one message in the store and thanks the user with a toast. A
 * selector built for the message ID serves twice: subscribed, it colours the icon and sets the
 * selected state; called directly on press, it stops a second mark. Once a message is marked,
 * further presses do nothing.
 */
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { useToast } from '@core/components/service/toast/use-toast';
import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/reducers';
import { addFeedbackMessage, selectedIncludeFeedbackMessages } from '@core/store/slices/chats';
import { useAppTheme } from '@core/theme/use-app-theme';
import { createHitSlop } from '@core/utils/hit-slop';

import { dictionary } from './dictionary';

/**
 * In milliseconds.
 */
export const FEEDBACK_TOAST_TIMEOUT = 1000;

const HIT_SLOP = createHitSlop(10);

/** Marks an answer as complained about, on this device only. */
export function FeedbackButton({ messageId }: { messageId: string }) {
  const { t } = useI18N(dictionary);
  const palette = useAppTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { addToast } = useToast();
  // The factory returns a new selector per call, so it is kept until `messageId` changes; the
  // subscription and the press handler then share one function.
  const selectIncluded = useMemo(() => selectedIncludeFeedbackMessages(messageId), [messageId]);
  const isIncluded = useAppSelector(selectIncluded);

  const handlePress = useEvent(() => {
    // Read the store itself: two quick taps both land before the next render.
    if (selectIncluded(store.getState())) return;
    // The dispatch comes before the toast and updates the store at once, so a second tap already
    // finds the message marked and shows no second toast.
    dispatch(addFeedbackMessage(messageId));
    addToast({
      type: 'success',
      text: t('message'),
      timeout: FEEDBACK_TOAST_TIMEOUT,
      icon: 'infoCircle',
    });
  });

  return (
    <ActiveTouchAction
      onPress={handlePress}
      hitSlop={HIT_SLOP}
      accessibilityLabel={t('report')}
      accessibilityState={{ selected: isIncluded }}
      testID="Message.Feedback"
    >
      <AppIcon
        icon="infoCircle"
        color={isIncluded ? palette.BG_ACCENT_ICON : palette.BG_INACTIVE_ICON}
      />
    </ActiveTouchAction>
  );
}
