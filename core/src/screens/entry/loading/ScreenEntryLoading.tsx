import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../theme/use-app-theme';
import { getSettings } from '../../../theme/registry';

export function ScreenEntryLoading() {
  const palette = useAppTheme();
  const title = getSettings().CLIENT_TITLE ?? '';
  return (
    <View
      testID="screen-entry-loading"
      style={[styles.root, { backgroundColor: String(palette.COLOR_BACKGROUND_APP ?? '#121113') }]}
    >
      <Text style={[styles.title, { color: String(palette.COLOR_TEXT_DEFAULT ?? '#eeeef0') }]}>
        {title}
      </Text>
      <ActivityIndicator color={String(palette.BG_ACCENT ?? '#FF6F23')} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: { fontSize: 24, fontWeight: '700' },
});
