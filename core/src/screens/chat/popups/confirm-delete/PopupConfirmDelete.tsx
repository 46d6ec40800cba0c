/*
 * Asks for confirmation and then deletes one chat. If that chat is the active one and another
 * exists, the other is made active before the delete is sent, and the old one is made active again
 * when the delete fails. The popup closes once the delete has given its result, good or bad.
 */
import { memo, useRef } from 'react';

import { useGo } from '@core/components/service/navigation/use-go';
import { ScreensList } from '@core/components/service/router/screens-list';
import { useToast } from '@core/components/service/toast/use-toast';
import { Button } from '@core/components/ui/button/Button';
import { Column, VerticalSpace } from '@core/components/ui/grid/Grid';
import { Popup } from '@core/components/ui/popup/Popup';
import { PopupDescription, PopupTitle } from '@core/components/ui/popup/PopupTexts';
import { deleteChatByUuid, setActiveChat } from '@core/engine/chats/chat-actions';
import { updateChatMessages } from '@core/engine/records/refresh';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { selectedActiveChatUuid, selectedChats } from '@core/store/slices/chats';

import { dictionary } from './dictionary';

export interface PopupConfirmDeleteProps {
  chatUuid: string;
  isVisible: boolean;
  onClose: () => void;
}

/** Asks before deleting the chat; the last chat gone, the user lands on the home screen. */
export const PopupConfirmDelete = memo(function PopupConfirmDelete({
  chatUuid,
  isVisible,
  onClose,
}: PopupConfirmDeleteProps) {
  const { t } = useI18N(dictionary);
  const dispatch = useAppDispatch();
  const go = useGo();
  const { addToastError } = useToast();
  const chats = useAppSelector(selectedChats);
  const activeChatUuid = useAppSelector(selectedActiveChatUuid);
  // A ref changes at once, without waiting for a render, so a second press during the delete
  // already sees it and sends nothing.
  const running = useRef(false);

  const handleDelete = useEvent(async () => {
    if (running.current || !chatUuid) return;
    running.current = true;
    try {
      const wasOnlyChat = chats.length === 1;
      // Stays undefined when the chat is not the active one or no other exists, and then nothing
      // is switched or undone. With a, b, c and a active, deleting a picks b, while deleting c
      // picks none.
      const next =
        chatUuid === activeChatUuid ? chats.find((chat) => chat.id !== chatUuid) : undefined;
      if (next) {
        await dispatch(setActiveChat(next.id));
        // Not awaited, so the delete does not wait for the next chat's messages.
        void dispatch(updateChatMessages(next.id));
      }
      // Any payload other than exactly true takes the failure branch.
      const deleted = (await dispatch(deleteChatByUuid(chatUuid))).payload === true;
      onClose();
      if (!deleted) {
        // The chat is still there: it stays the open one.
        if (next) await dispatch(setActiveChat(chatUuid));
        addToastError(t('error-delete'));
        return;
      }
      if (wasOnlyChat) go(ScreensList.HOME);
    } finally {
      // Reached on the early return and on a throw too, so the button works again after a failure.
      running.current = false;
    }
  });

  const handlePress = useEvent(() => {
    void handleDelete();
  });

  return (
    <Popup isVisible={isVisible} onClose={onClose} iconType="error">
      <PopupTitle>{t('title')}</PopupTitle>
      <VerticalSpace size={8} />
      <PopupDescription>{t('description')}</PopupDescription>
      <VerticalSpace size={32} />
      <Column>
        <Button theme="red" onPress={handlePress} testID="PopupConfirmDelete.button">
          {t('button')}
        </Button>
      </Column>
    </Popup>
  );
});
