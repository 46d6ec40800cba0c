import { LinearGradient } from 'expo-linear-gradient';

import Animated, { FadeIn, FadeOut } from '@core/components/ui/animations/motion';
import { useAppTheme } from '@core/theme/use-app-theme';

import { useCreateStyles } from './styles';

export const STATUS_BAR_GRADIENT_FADE = 150;
/** Hex alpha of the strip's lower edge (about 3%). */
export const STATUS_BAR_GRADIENT_TAIL_ALPHA = '08';

/** A strip under the status bar that keeps scrolled content from running into it. */
export function StatusBarGradient({ isVisible }: { isVisible?: boolean }) {
  const styles = useCreateStyles();
  const palette = useAppTheme();
  if (!isVisible) return null;
  const colour = palette.COLOR_BACKGROUND_APP;
  return (
    <Animated.View
      style={styles.gradient}
      pointerEvents="none"
      entering={FadeIn.duration(STATUS_BAR_GRADIENT_FADE)}
      exiting={FadeOut.duration(STATUS_BAR_GRADIENT_FADE)}
      testID="Ui.StatusBarGradient"
    >
      <LinearGradient
        colors={[colour, `${colour}${STATUS_BAR_GRADIENT_TAIL_ALPHA}`]}
        style={styles.fill}
      />
    </Animated.View>
  );
}
