/*
 * Places the attached file above the composer's text and takes no space without one. The item is
 * keyed by file name, so a file with another name mounts afresh and fades in again.
 */
import { View } from 'react-native';

import type { PickedFile } from '@core/services/document-picker';

import { FileItem } from '../file-item/FileItem';
import { useCreateStyles } from './styles';

export interface FilesBlockProps {
  file: PickedFile | undefined;
  onDelete: () => void;
  isLoading: boolean;
}

/** The attachment above the text; nothing without one. */
export function FilesBlock({ file, onDelete, isLoading }: FilesBlockProps) {
  const styles = useCreateStyles();
  if (!file) return null;
  return (
    <View style={styles.row} testID="FilesBlock">
      <FileItem key={file.name} file={file} onDelete={onDelete} isLoading={isLoading} />
    </View>
  );
}
