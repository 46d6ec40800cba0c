/*
 * Shows an info icon and, on a press, a popover in a transparent Modal placed beside it. Opening
 * happens in two stages: the Modal is shown at once with an invisible box, then the icon's
 * measured window position yields the placement that reveals it. The icon, backdrop, close button
 * and system back action all lead to the same hidden state.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  type StyleProp,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { createHitSlop } from '@core/utils/hit-slop';

import { AppIcon } from '../icon/AppIcon';
import { GText } from '../text/GText';
import { dictionary } from './dictionary';
import { placePopover, type PopoverPlacement } from './placement';
import { POPOVER_WIDTH, useCreateStyles } from './styles';

export interface HintProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the inner ids: `hint` gives `hint-backdrop` and `hint-close`.
   */
  testID?: string;
}

/**
 * Widens the touch area of the 16-unit close icon by 16 on each side, to 48 across.
 */
const CLOSE_HIT_SLOP = createHitSlop(16);

/** An info icon that opens a small explanation anchored to it. */
export function Hint({ text, style, testID = 'hint' }: HintProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const window = useWindowDimensions();
  const anchor = useRef<View>(null);
  const [shown, setShown] = useState(false);
  // Null means not measured yet, which the render turns into opacity 0.
  const [placement, setPlacement] = useState<PopoverPlacement | null>(null);

  const hide = useEvent(() => setShown(false));
  const toggle = useEvent(() => {
    if (shown) {
      setShown(false);
      return;
    }
    // Drops the placement of the previous opening, since the icon may have moved through scrolling
    // or rotation; keeping it would flash the box at the old spot.
    setPlacement(null);
    setShown(true);
    // The result arrives through a callback, so the popover can render before it. Position and
    // window size both refer to the moment of opening, and nothing measures again while the
    // popover stays open.
    anchor.current?.measureInWindow((x, y, width, height) =>
      setPlacement(placePopover({ x, y, width, height }, POPOVER_WIDTH, window)),
    );
  });

  // `collapsable={false}` keeps the wrapper as a real native view on Android, where a view used
  // only for layout may be removed and then couldn't be measured. The caller's `style` goes to the
  // popover, not the icon, and comes last, so it can override the computed position.
  return (
    <>
      <View ref={anchor} collapsable={false}>
        <TouchableOpacity
          testID={testID}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={t('more-info')}
        >
          <AppIcon icon="infoCircle" size={24} isSecondary={!shown} />
        </TouchableOpacity>
      </View>
      <Modal
        visible={shown}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={hide}
        onDismiss={hide}
      >
        {/* Screen readers get the popover's close button; the backdrop only catches stray taps. */}
        <Pressable
          testID={`${testID}-backdrop`}
          style={styles.backdrop}
          onPress={hide}
          accessible={false}
        />
        {/* Hidden until the anchor is measured, so it never shows in the wrong place. */}
        <View style={[styles.popover, placement ?? { opacity: 0 }, style]}>
          <GText style={styles.text}>{text}</GText>
          <TouchableOpacity
            testID={`${testID}-close`}
            style={styles.close}
            hitSlop={CLOSE_HIT_SLOP}
            onPress={hide}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
          >
            <AppIcon icon="close" isSecondary size={16} />
          </TouchableOpacity>
        </View>
      </Modal>
    </>
  );
}
