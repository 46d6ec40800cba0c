/*
 * Turns one message record into the view that fits it. MessageRow reads the active chat and its
 * persona from the store, lets chooseMessageView settle the kind from the record and the persona's
 * type, and switches on the result. Views that can retry get either a reload of this message or a
 * restart of music generation. The exported component is memoised with its own comparison of
 * props, while changes in the store values it selects still redraw it.
 */
import { memo, useMemo } from 'react';

import { headers } from '@core/api/headers';
import { chooseMessageView } from '@core/components/app/message-view/view-choice';
import { startMusicGeneration } from '@core/engine/music/music';
import { reloadMessage } from '@core/engine/regeneration';
import { useEvent } from '@core/hooks/use-event';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { selectedActiveChat, setChatLock } from '@core/store/slices/chats';
import type { MessageRecord } from '@core/store/slices/messages';
import { selectPersonaById } from '@core/store/slices/personas';

import { MessageDocument } from '../message-document/MessageDocument';
import { MessageFailed } from '../message-failed/MessageFailed';
import { MessageImage } from '../message-image/MessageImage';
import { MessageImageLoading } from '../message-image-loading/MessageImageLoading';
import { MessageMusicSystem } from '../message-music-system/MessageMusicSystem';
import { MessageText } from '../message-text/MessageText';
import { NewRequestMusicButton } from '../new-request-music-button/NewRequestMusicButton';

export interface MessageProps {
  message: MessageRecord;
  isLastMessage: boolean;
  /**
   * Left out of the props comparison, so a change in it alone does not redraw the row.
   */
  prevMessage?: MessageRecord;
}

function MessageRow({ message, isLastMessage, prevMessage }: MessageProps) {
  const dispatch = useAppDispatch();
  const chat = useAppSelector(selectedActiveChat);
  // The factory makes a new selector per call; the memo keeps one for as long as the persona id
  // stays the same. Without an active chat the id is an empty string.
  const selectPersona = useMemo(() => selectPersonaById(chat?.personaId ?? ''), [chat?.personaId]);
  const persona = useAppSelector(selectPersona);
  const isImageChat = persona?.type === 'image';
  const isMusicChat = persona?.type === 'music';
  // False as well when no persona is found.
  const isReasoning = persona?.isReasoning ?? false;

  // Headers are built at the press, not at render. A rejected reload is swallowed here, so it does
  // not surface as an unhandled rejection.
  const handleReload = useEvent(() => {
    dispatch(reloadMessage({ messageId: message.id, headers: headers() })).catch(() => {});
  });
  // Restarts generation without naming a message, unlike handleReload. The chat's lock is set to
  // false first; with no active chat that step is skipped and generation is still dispatched.
  const handleMusicRestart = useEvent(() => {
    if (chat) dispatch(setChatLock({ chatUuid: chat.chatUuid, status: false }));
    void dispatch(startMusicGeneration({ headers: headers() }));
  });

  const choice = chooseMessageView(message, { isImageChat, isMusicChat });
  switch (choice.kind) {
    case 'hidden':
      return null;
    case 'failed-music':
      return (
        <>
          <MessageFailed message={message} onReload={handleMusicRestart} />
          {isLastMessage && <NewRequestMusicButton />}
        </>
      );
    case 'failed':
      return <MessageFailed message={message} onReload={handleReload} />;
    // The only kind that reads more from the choice than its name: the file extension, or an empty
    // string if there is none.
    case 'document':
      return (
        <MessageDocument
          message={message}
          fileExt={choice.fileExt ?? ''}
          onReload={handleReload}
          prevMessage={prevMessage}
        />
      );
    case 'image-loading':
      return <MessageImageLoading message={message} />;
    case 'image':
      return <MessageImage message={message} onReload={handleReload} prevMessage={prevMessage} />;
    case 'music':
      return (
        <MessageMusicSystem
          message={message}
          onReload={handleMusicRestart}
          isLastMessage={isLastMessage}
          prevMessage={prevMessage}
        />
      );
    case 'text':
      return (
        <MessageText
          message={message}
          onReload={handleReload}
          prevMessage={prevMessage}
          isReasoning={isReasoning}
        />
      );
  }
}

/** Re-renders for its parent only when one of the fields it draws from changes. */
export function areMessagePropsEqual(previous: MessageProps, next: MessageProps): boolean {
  // Records are compared field by field, not by identity: a copy with equal values skips the
  // redraw. A new id alone does cause one, which the reload handler and feedback button rely on to
  // act on the current id.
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
// Without it, developer tools would label the component after the inner MessageRow.
Message.displayName = 'Message';

export default Message;
