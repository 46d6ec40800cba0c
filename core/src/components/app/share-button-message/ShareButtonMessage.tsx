/*
 * Draws a share button that fetches the content behind a URI and hands it to the share sheet. One
 * flag, `isPreparing`, swaps the button for a loader during the fetch; the fetched file then goes
 * to `shareFileContent`, which also handles sharing errors and deletes the file if it has a path.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { Loader } from '@core/components/ui/loader/Loader';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { haptic } from '@core/services/haptics';
import { useAppTheme } from '@core/theme/use-app-theme';
import { createHitSlop } from '@core/utils/hit-slop';

import { getFileContent } from '../file-actions/get-file-content';
import { dictionary } from './dictionary';
import { shareFileContent } from './share-file';
import { useCreateStyles } from './styles';

const HIT_SLOP = createHitSlop(10);
const ICON_SIZE = 24;
// A design size: the loader scales it itself.
const LOADER_SIZE = 18;

export interface ShareButtonMessageProps {
  uri: string;
  isWhite?: boolean;
}

/** Shares the picture or file at `uri` through the system share sheet. */
export function ShareButtonMessage({ uri, isWhite }: ShareButtonMessageProps) {
  const { t } = useI18N(dictionary);
  const palette = useAppTheme();
  const styles = useCreateStyles();
  const [isPreparing, setIsPreparing] = useState(false);

  const handleShareImage = useEvent(async () => {
    setIsPreparing(true);
    const file = await getFileContent(uri);
    haptic('impactLight');
    // Cleared before the sheet is opened, so the loader covers the fetch alone and the button is
    // back while the share call is still pending.
    setIsPreparing(false);
    await shareFileContent(file);
  });

  // The loader replaces the touch target rather than sitting beside it, so a second tap cannot
  // start another fetch during the first.
  if (isPreparing) {
    return (
      <View style={styles.loader} testID="Message.ShareLoader">
        <Loader size={LOADER_SIZE} />
      </View>
    );
  }
  return (
    <ActiveTouchAction
      onPress={handleShareImage}
      hitSlop={HIT_SLOP}
      accessibilityLabel={t('share')}
      testID="Message.Share"
    >
      <AppIcon
        icon="share"
        size={ICON_SIZE}
        color={isWhite ? palette.COLOR_ICON_ON_COLOUR : palette.BG_INACTIVE_ICON}
      />
    </ActiveTouchAction>
  );
}
