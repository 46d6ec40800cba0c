import { View } from 'react-native';

import { AppIcon, type AppIconName } from '@core/components/ui/icon/AppIcon';
import { useAppTheme } from '@core/theme/use-app-theme';

import { useCreateStyles } from './styles';

export interface SettingAppIconWrapperProps {
  /** The square's fill: a palette colour of its row (`BG_SETTING_ICON_…`). */
  color: string;
  icon: AppIconName;
}

/** A white glyph on a coloured square, at the start of a setting row. */
export function SettingAppIconWrapper({ color, icon }: SettingAppIconWrapperProps) {
  const styles = useCreateStyles();
  const palette = useAppTheme();
  return (
    <View style={[styles.iconWrapper, { backgroundColor: color }]}>
      <AppIcon icon={icon} color={palette.COLOR_ICON_ON_COLOUR} size={24} />
    </View>
  );
}
