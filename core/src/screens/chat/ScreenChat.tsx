import { View } from 'react-native';
import { createStyleSheet } from '../../theme/create-style-sheet';
import ScreenChatMessages from './messages/ScreenChatMessages';

const useCreateStyles = createStyleSheet('screens/chat', (palette) => ({
  root: { flex: 1, backgroundColor: palette.COLOR_BACKGROUND_APP },
}));

/** The chat: for now its message list alone. */
export function ScreenChat() {
  const styles = useCreateStyles();
  return (
    <View style={styles.root} testID="screen-chat">
      <ScreenChatMessages />
    </View>
  );
}
