import { ScrollView, View } from 'react-native';
import { GText } from '../../../components/ui/text/GText';
import { useAppSelector } from '../../../store/hooks';
import { selectedTextMessageById } from '../../../store/slices/message';
import { selectedMessages, type MessageRecord } from '../../../store/slices/messages';
import { createStyleSheet } from '../../../theme/create-style-sheet';

const useCreateStyles = createStyleSheet('screens/chat/messages', (palette) => ({
  list: { flex: 1 },
  content: { padding: 16, gap: 8 },
  bubble: { padding: 10, borderRadius: 12, backgroundColor: palette.COLOR_BACKGROUND_BLOCK },
  user: { alignSelf: 'flex-end' },
}));

function Row({ message }: { message: MessageRecord }) {
  const styles = useCreateStyles();
  const streamed = useAppSelector((state) =>
    selectedTextMessageById(state, { chatId: message.chatId, messageId: message.id }),
  );
  return (
    <View style={[styles.bubble, message.sender === 'user' && styles.user]} testID="message">
      <GText>{streamed || message.text}</GText>
    </View>
  );
}

// Stands in for the message list until it lands.
export default function ScreenChatMessages() {
  const styles = useCreateStyles();
  const messages = useAppSelector(selectedMessages);
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      {messages.map((message) => (
        <Row key={message.id} message={message} />
      ))}
    </ScrollView>
  );
}
