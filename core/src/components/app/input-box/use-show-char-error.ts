/*
 * Derives from the store whether the song dialogue's character limit applies now, and which one.
 * The last message's answer decides both values, so they move together as the dialogue advances.
 * The hook measures no text itself: the caller compares lengths with charLimit and calls the show
 * and remove handlers, which share the toast's id through a ref.
 */
import { useRef } from 'react';

import { useToast } from '@core/components/service/toast/use-toast';
import { dictionary as clipboardDictionary } from '@core/hooks/clipboard/dictionary';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { useAppSelector } from '@core/store/hooks';
import { selectedActiveChat } from '@core/store/slices/chats';
import { ChatLimits, MusicMessageResponse } from '@core/store/slices/message-enums';
import { selectedMessages } from '@core/store/slices/messages';
import { selectPersonaById } from '@core/store/slices/personas';

export const CHAR_LIMIT_TOAST_TIMEOUT = 5000;

export interface ShowCharError {
  charLimit: number;
  /** The user is typing the song's lyrics or topic, where the limits apply. */
  isNeedShowError: boolean;
  handleShowError: () => void;
  isMusicChat: boolean;
  handleRemoveErrorToast: () => void;
}

/** The character limits of the song dialogue and their toast. */
export function useShowCharError(isMainPage: boolean): ShowCharError {
  const { addToast, removeToast } = useToast();
  const { t } = useI18N(clipboardDictionary);
  // Without an active chat, or with a persona that is not found, this is false.
  const isMusicChat = useAppSelector((state) => {
    const chat = selectedActiveChat(state);
    return chat ? selectPersonaById(chat.personaId)(state)?.type === 'music' : false;
  });
  const lastAnswer = useAppSelector((state) => {
    const messages = selectedMessages(state);
    // An empty list reads index -1, which gives undefined and so matches neither answer below.
    return messages[messages.length - 1]?.actionResponse;
  });
  const ownLyrics = lastAnswer === MusicMessageResponse.Q_1_ANSWER_1;
  const isNeedShowError =
    isMusicChat && !isMainPage && (ownLyrics || lastAnswer === MusicMessageResponse.Q_1_ANSWER_2);
  // Any answer but Q_1_ANSWER_1 gives MUSIC_GENERATE, so the number has meaning only while
  // isNeedShowError is true.
  const charLimit = ownLyrics ? ChatLimits.MUSIC_CUSTOM_MODE : ChatLimits.MUSIC_GENERATE;
  // A ref, since remembering the toast must not cause a redraw.
  const toastUuid = useRef('');

  const handleShowError = useEvent(() => {
    const added = addToast({
      id: 'music-chat-error',
      isUnique: true,
      position: 'top',
      text: t('reached-the-char-limit', { charLimit }),
      type: 'error',
      timeout: CHAR_LIMIT_TOAST_TIMEOUT,
      isClosable: true,
      icon: 'alert-danger',
    });
    // When addToast returns nothing, the id of the earlier toast is kept so it can still be
    // removed.
    if (added) toastUuid.current = added;
  });

  const handleRemoveErrorToast = useEvent(() => {
    if (toastUuid.current) removeToast(toastUuid.current);
  });

  return { charLimit, isNeedShowError, handleShowError, isMusicChat, handleRemoveErrorToast };
}
