import { View } from 'react-native';

import { AppIcon, type AppIconName } from '@core/components/ui/icon/AppIcon';

import { useCreateStyles } from './styles';

export interface SettingAppIconWrapperProps {
  /** The square's fill, the same in both palettes. */
  color: string;
  icon: AppIconName;
}

/** A white glyph on a coloured square, at the start of a setting row. */
export function SettingAppIconWrapper({ color, icon }: SettingAppIconWrapperProps) {
  const styles = useCreateStyles();
  return (
    <View style={[styles.iconWrapper, { backgroundColor: color }]}>
      <AppIcon icon={icon} color="#fff" size={24} />
    </View>
  );
}
