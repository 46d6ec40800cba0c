/*
 * Maps a document kind to its picture and fits it without cropping.
 */
import type { ImageStyle, StyleProp } from 'react-native';

import { fileIcons } from '@core/components/app/file-icons/file-icons';
import { AppImage } from '@core/components/ui/image/AppImage';

import type { FileKind } from './file-kind';

export interface FileTypeIconProps {
  /**
   * Also the key into `fileIcons` and part of the test id; types without their own icon arrive as
   * 'unknown'.
   */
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
