/*
 * Connects the shared input box to the active chat's draft: the text is read from the store and
 * each edit is dispatched back, so the draft is not held in this component.
 */
import { View } from 'react-native';

import { InputBox } from '@core/components/app/input-box/InputBox';
import { setChatDraftMessage } from '@core/engine/chats/chat-actions';
import { useEvent } from '@core/hooks/use-event';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { selectedActiveChat, selectedActiveChatDraftMessage } from '@core/store/slices/chats';
import { selectPersonaById } from '@core/store/slices/personas';

import { useCreateStyles } from '../styles';

/** The chat screen's bar: the composer on the active chat's draft. */
export function MessageInput() {
  const styles = useCreateStyles();
  const dispatch = useAppDispatch();
  const chat = useAppSelector(selectedActiveChat);
  const draft = useAppSelector(selectedActiveChatDraftMessage);
  // False without a chat, without a matching persona, or when the persona does not set the flag.
  const isAllowFiles = useAppSelector((state) =>
    chat ? Boolean(selectPersonaById(chat.personaId)(state)?.isAllowFiles) : false,
  );

  // The draft is saved under the active chat's id, so an edit made while no chat is active is
  // dropped.
  const setMessage = useEvent((text: string) => {
    if (chat) void dispatch(setChatDraftMessage({ chatUuid: chat.chatUuid, draftMessage: text }));
  });

  return (
    <View style={styles.bottomSendMessage} testID="ChatBar">
      <InputBox
        message={draft}
        setMessage={setMessage}
        isMainPage={false}
        isFileAllowed={isAllowFiles}
      />
    </View>
  );
}
