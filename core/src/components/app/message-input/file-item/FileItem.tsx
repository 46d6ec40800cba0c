/*
 * Draws one picked file, either as a square picture preview or as a row with an icon and a name.
 * The file's MIME type picks the layout, and the loading flag then swaps in a loader. Both layouts
 * share one remove button and the same fade-in. Nothing is kept in state here: the file, the flag
 * and the removal all come through props.
 */
import { memo } from 'react';
import { View } from 'react-native';

import Animated, { FadeIn } from '@core/components/ui/animations/motion';
import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { AppImage } from '@core/components/ui/image/AppImage';
import { Loader } from '@core/components/ui/loader/Loader';
import { GText } from '@core/components/ui/text/GText';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';
import { useI18N } from '@core/i18n/use-i18n';
import type { PickedFile } from '@core/services/document-picker';
import { withoutDirectionControls } from '@core/utils/display-text';
import { createHitSlop } from '@core/utils/hit-slop';

import { dictionary } from './dictionary';
import { fileKind, isPreviewed } from './file-kind';
import { FileTypeIcon } from './FileTypeIcon';
import { useCreateStyles } from './styles';

export const FILE_ITEM_FADE_MS = 200;
/**
 * Made once for the module, so renders share one value. The button is only 16 by 16, too small to
 * hit reliably without a wider touch area.
 */
const CLOSE_HIT_SLOP = createHitSlop(20);

export interface FileItemProps {
  file: PickedFile;
  /**
   * Keep this function stable between renders: a new one each time makes the memo redraw the item.
   */
  onDelete: () => void;
  isLoading: boolean;
}

/** The attached file: a picture's preview or a document row, with its remove button. */
export const FileItem = memo(function FileItem({ file, onDelete, isLoading }: FileItemProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);

  // Built before the layout is chosen so both can place it. It stays available during loading,
  // which lets the user drop a file whose upload is still running.
  const close = (
    <ActiveTouchAction
      onPress={onDelete}
      hitSlop={CLOSE_HIT_SLOP}
      style={styles.close}
      accessibilityLabel={t('remove-attachment')}
      testID="FileItem.remove"
    >
      <AppIcon icon="close" size={16} isSecondary />
    </ActiveTouchAction>
  );

  // The match is exact: "image/png" gives a preview, while "image/gif" or a missing type falls
  // through to the document row.
  if (isPreviewed(file.type)) {
    // The button sits beside the preview box, not inside it, because the box clips its overflow
    // and the button hangs 4 over the corner.
    return (
      <Animated.View entering={FadeIn.duration(FILE_ITEM_FADE_MS)} testID="FileItem.image">
        <View style={styles.preview}>
          <AppImage source={{ uri: file.uri }} style={styles.previewImage} contentFit="cover" />
          {isLoading ? (
            <View style={styles.previewLoading}>
              <Loader size={32} isWhite testID="FileItem.loader" />
            </View>
          ) : null}
        </View>
        {close}
      </Animated.View>
    );
  }

  // The loader takes the icon's place. The name is cut in the middle, so a long one keeps its
  // extension in view.
  return (
    <Animated.View
      entering={FadeIn.duration(FILE_ITEM_FADE_MS)}
      style={styles.document}
      testID="FileItem.document"
    >
      {isLoading ? (
        <View style={styles.documentLoading}>
          <Loader size={24} testID="FileItem.loader" />
        </View>
      ) : (
        <FileTypeIcon kind={fileKind(file.type)} style={styles.documentIcon} />
      )}
      <View style={styles.documentText}>
        <GText style={styles.documentName} numberOfLines={1} ellipsizeMode="middle">
          {withoutDirectionControls(file.name)}
        </GText>
        {/* A fixed label, the same in every language. */}
        <GText style={styles.documentType}>Document</GText>
      </View>
      {close}
    </Animated.View>
  );
});
