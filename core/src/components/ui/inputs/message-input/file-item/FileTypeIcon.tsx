import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '../../../icon/AppIcon';
import type { FileKind } from './file-kind';

export interface FileTypeIconProps {
  kind: FileKind;
  style?: StyleProp<ViewStyle>;
}

/** The document's type picture. */
export function FileTypeIcon({ kind, style }: FileTypeIconProps) {
  return (
    <View style={style} testID={`FileTypeIcon.${kind}`}>
      <AppIcon icon="fileSolid" size={44} isSecondary />
    </View>
  );
}
