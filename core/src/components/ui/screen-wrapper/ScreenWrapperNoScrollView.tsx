import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MENU_OFFSET_SHOW } from '@core/components/service/menu/routers';

import { fixedScreenBottomRoom } from './bottom-room';
import { useCreateStyles } from './styles';

export interface ScreenWrapperNoScrollViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The screen never shows the bottom menu. */
  isNoMenu?: boolean;
}

/** A fixed screen frame for screens that scroll a list of their own, clear of the bottom menu. */
export function ScreenWrapperNoScrollView({
  children,
  style,
  isNoMenu,
}: ScreenWrapperNoScrollViewProps) {
  const styles = useCreateStyles();
  const insets = useSafeAreaInsets();
  const room = fixedScreenBottomRoom(isNoMenu ? 0 : MENU_OFFSET_SHOW, insets.bottom);
  return (
    <View style={[styles.fixed, { paddingTop: insets.top }]} testID="Ui.ScreenWrapperNoScrollView">
      <View style={[styles.content, { paddingBottom: room }, style]}>{children}</View>
    </View>
  );
}
