import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { AvatarPersona } from '@core/components/ui/avatar/PersonaAvatar';
import { PersonaAvatar } from '@core/components/ui/avatar/PersonaAvatar';
import { GText } from '@core/components/ui/text/GText';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';
import { useEvent } from '@core/hooks/use-event';
import { useAppSelector } from '@core/store/hooks';
import type { ChatRecord } from '@core/store/slices/chats';
import { type AnyPersonaRecord, selectPersonaById } from '@core/store/slices/personas';
import { readTime } from '@core/utils/day-boundaries';
import { withoutDirectionControls } from '@core/utils/display-text';

import { chatItemDateFormatTime } from '../chat-item-date-format-time';
import { CHAT_AVATAR_SIZE, useCreateStyles } from './styles';

export interface ChatListItemProps {
  item: ChatRecord;
  onSelect: (item: ChatRecord) => void;
}

/** The first readable of the chat's times, else now. */
function rowTime(item: ChatRecord): number {
  return readTime(item.updated) ?? readTime(item.createdAt) ?? readTime(item.created) ?? Date.now();
}

function subtitleOf(item: ChatRecord, persona: AnyPersonaRecord | undefined): string {
  const prompt = persona?.displayPrompt ?? '';
  if (persona?.type === 'image') return prompt;
  return item.lastMessageText || prompt;
}

/** One chat of the history: its persona's picture, name, time label and last message. */
function ChatListItemRow({ item, onSelect }: ChatListItemProps) {
  const styles = useCreateStyles();
  const selectPersona = useMemo(() => selectPersonaById(item.personaId), [item.personaId]);
  const persona = useAppSelector(selectPersona);
  const title = withoutDirectionControls(item.name || persona?.name || '');
  // Without the chat's persona and the product's own, the chat's name makes a letter icon.
  const avatar: AvatarPersona = persona ?? { id: item.personaId, name: title, avatar: '' };
  const handlePress = useEvent(() => onSelect(item));

  return (
    <ActiveTouchAction
      style={styles.row}
      onPress={handlePress}
      accessibilityLabel={title}
      testID={`ChatListItem-${item.id}`}
    >
      <PersonaAvatar persona={avatar} size={CHAT_AVATAR_SIZE} />
      <View style={styles.gap} />
      <View style={styles.column}>
        <View style={styles.topLine}>
          <GText style={styles.title} numberOfLines={1}>
            {title}
          </GText>
          <GText style={styles.time}>{chatItemDateFormatTime(rowTime(item))}</GText>
        </View>
        <GText style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
          {subtitleOf(item, persona)}
        </GText>
      </View>
    </ActiveTouchAction>
  );
}

const SHOWN_FIELDS = [
  'id',
  'name',
  'personaId',
  'updated',
  'createdAt',
  'created',
  'lastMessageText',
] as const;

/**
 * Drawn again only when what it shows of the chat changes: a list refresh brings new records
 * with the same values, and the row then stays as it is.
 */
export const ChatListItem = memo(ChatListItemRow, (previous, next) =>
  SHOWN_FIELDS.every((field) => previous.item[field] === next.item[field]),
);
