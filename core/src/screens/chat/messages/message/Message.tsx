import { memo, useMemo } from 'react';
import { headers } from '../../../../api/headers';
import { useEvent } from '../../../../hooks/use-event';
import { startMusicGeneration } from '../../../../engine/music';
import { reloadMessage } from '../../../../engine/regeneration';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { selectedActiveChat, setChatLock } from '../../../../store/slices/chats';
import type { MessageRecord } from '../../../../store/slices/messages';
import { selectPersonaById } from '../../../../store/slices/personas';
import { MessageDocument } from '../message-document/MessageDocument';
import { MessageFailed } from '../message-failed/MessageFailed';
import { MessageText } from '../message-text/MessageText';
import { chooseMessageView } from './view-choice';

export interface MessageProps {
  message: MessageRecord;
  isLastMessage: boolean;
  prevMessage?: MessageRecord;
}

// `isLastMessage` is for the song views (their chips show under the last row only).
function MessageRow({ message, isLastMessage: _isLastMessage, prevMessage }: MessageProps) {
  const dispatch = useAppDispatch();
  const chat = useAppSelector(selectedActiveChat);
  const selectPersona = useMemo(() => selectPersonaById(chat?.personaId ?? ''), [chat?.personaId]);
  const persona = useAppSelector(selectPersona);
  const isImageChat = persona?.type === 'image';
  const isMusicChat = persona?.type === 'music';
  const isReasoning = persona?.isReasoning ?? false;

  const handleReload = useEvent(() => {
    dispatch(reloadMessage({ messageId: message.id, headers: headers() })).catch(() => {});
  });
  const handleMusicRestart = useEvent(() => {
    if (chat) dispatch(setChatLock({ chatUuid: chat.chatUuid, status: false }));
    void dispatch(startMusicGeneration({ headers: headers() }));
  });

  const choice = chooseMessageView(message, { isImageChat, isMusicChat });
  switch (choice.kind) {
    case 'hidden':
      return null;
    case 'failed-music':
      // The song restart chip below it comes with the song views.
      return <MessageFailed message={message} onReload={handleMusicRestart} />;
    case 'failed':
      return <MessageFailed message={message} onReload={handleReload} />;
    case 'document':
      return (
        <MessageDocument
          message={message}
          fileExt={choice.fileExt ?? ''}
          onReload={handleReload}
          prevMessage={prevMessage}
        />
      );
    // Pictures and songs draw as text until their own views land; the text view is the
    // picture view's fallback anyway.
    case 'image-loading':
    case 'image':
    case 'music':
    case 'text':
      return (
        <MessageText
          message={message}
          onReload={choice.kind === 'music' ? handleMusicRestart : handleReload}
          prevMessage={prevMessage}
          isReasoning={choice.kind === 'text' ? isReasoning : undefined}
        />
      );
  }
}

/** Re-renders for its parent only when one of the fields it draws from changes. */
export function areMessagePropsEqual(previous: MessageProps, next: MessageProps): boolean {
  const a = previous.message;
  const b = next.message;
  return (
    a.id === b.id &&
    a.text === b.text &&
    a.isLoading === b.isLoading &&
    a.isFailed === b.isFailed &&
    a.isHidden === b.isHidden &&
    previous.isLastMessage === next.isLastMessage
  );
}

const Message = memo(MessageRow, areMessagePropsEqual);
Message.displayName = 'Message';

export default Message;
