/*
 * Looks the kind up in the icon table and draws the result scaled to fit whole inside the box the
 * caller's style gives. A new kind needs its own entry in that table.
 */
import type { ImageStyle, StyleProp } from 'react-native';

import { AppImage } from '@core/components/ui/image/AppImage';
import { fileIcons } from '@core/screens/chat/messages/message-document/file-icons';

import type { FileKind } from './file-kind';

export interface FileTypeIconProps {
  kind: FileKind;
  style?: StyleProp<ImageStyle>;
}

/** The document's type picture, the same the document messages show. */
export function FileTypeIcon({ kind, style }: FileTypeIconProps) {
  return (
    <AppImage
      source={fileIcons[kind]}
      style={style}
      contentFit="contain"
      testID={`FileTypeIcon.${kind}`}
    />
  );
}
