import { type ReactNode, useMemo } from 'react';
import {
  type StyleProp,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseOnEscape } from '@core/components/service/navigation/use-close-on-escape';
import Animated, {
  FadeIn,
  FadeOut,
  ZoomInDown,
  ZoomOutDown,
} from '@core/components/ui/animations/motion';
import { useI18N } from '@core/i18n/use-i18n';
import { randomNumber } from '@core/utils';
import { createHitSlop } from '@core/utils/hit-slop';

import { AppIcon } from '../icon/AppIcon';
import { AppImage } from '../image/AppImage';
import { Touchable } from '../touch/Touchable';
import { dictionary } from './dictionary';
import { type PopupIconType, popupImages } from './popup-images';
import { POPUP_MAX_WIDTH, POPUP_WIDTH_SHARE, useCreateStyles } from './styles';

export type { PopupIconType } from './popup-images';

export const POPUP_FADE_DURATION = 150;
const CARD_SPRING_MASS = 0.1;
const CLOSE_HIT_SLOP = createHitSlop(10);

export interface PopupProps {
  isVisible: boolean;
  /** The owner is expected to set `isVisible` to false. */
  onClose: () => void;
  iconType?: PopupIconType;
  /** The card fills the whole window. */
  isFullPopup?: boolean;
  styleWrapper?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The card's width on a window of that width. */
export function popupCardWidth(windowWidth: number): number {
  return Math.min(windowWidth * POPUP_WIDTH_SHARE, POPUP_MAX_WIDTH);
}

/** A centred card over a dimmed backdrop; drawn only while `isVisible`. */
export function Popup(props: PopupProps) {
  // The layers mount afresh on each appearance, so each one draws its own stacking order.
  return props.isVisible ? <PopupLayers {...props} /> : <View />;
}

function PopupLayers({ onClose, iconType, isFullPopup, styleWrapper, children }: PopupProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  useCloseOnEscape(true, onClose);

  const zIndex = useMemo(
    () => randomNumber(10, 1000),
    // Drawn again only when the wrapper style or the theme's styles are replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [styleWrapper, styles],
  );

  const cardSize: ViewStyle = isFullPopup
    ? { width, height, paddingTop: insets.top + 10 }
    : { width: popupCardWidth(width) };
  const closeTop = isFullPopup ? { top: insets.top + 10 } : null;

  return (
    <View style={[styles.wrapper, { width, height, zIndex }, styleWrapper]} testID="Popup">
      {/* Screen readers get the card's close button; the backdrop only catches stray taps. */}
      <TouchableWithoutFeedback onPress={onClose} testID="Popup.backdrop" accessible={false}>
        <View style={[styles.backdrop, { height: height * 2 }]}>
          <Animated.View
            style={styles.overlay}
            entering={FadeIn.duration(POPUP_FADE_DURATION)}
            exiting={FadeOut.duration(POPUP_FADE_DURATION)}
          />
        </View>
      </TouchableWithoutFeedback>
      <Animated.View
        style={styles.cardLayer}
        pointerEvents="box-none"
        entering={ZoomInDown.springify().mass(CARD_SPRING_MASS)}
        exiting={ZoomOutDown.springify().mass(CARD_SPRING_MASS)}
      >
        <View style={[styles.card, isFullPopup && styles.cardFull, cardSize]} testID="Popup.card">
          {iconType ? (
            <AppImage
              source={popupImages[iconType]}
              style={styles.image}
              contentFit="contain"
              testID={`Popup.image.${iconType}`}
            />
          ) : null}
          {children}
          <Touchable
            onPress={onClose}
            hitSlop={CLOSE_HIT_SLOP}
            style={[styles.close, closeTop]}
            testID="Popup.close"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
          >
            <AppIcon icon="close" size={24} isSecondary />
          </Touchable>
        </View>
      </Animated.View>
    </View>
  );
}
