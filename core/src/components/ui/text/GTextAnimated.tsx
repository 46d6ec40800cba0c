import Animated from '@core/components/ui/animations/motion';

import { GText } from './GText';

/** `GText` whose props and style animated values can drive. */
export const GTextAnimated = Animated.createAnimatedComponent(GText);
