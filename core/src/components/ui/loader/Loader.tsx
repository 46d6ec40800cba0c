import { memo, useEffect } from 'react';
import Svg, { Circle } from 'react-native-svg';

import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '@core/components/ui/animations/motion';

import { rw } from '../grid/sizes';
import { useCreateStyles } from './styles';

export const LOADER_TURN_DEGREES = 720;
export const LOADER_TURN_DURATION = 2100;
const LOADER_BOUNCINESS = 1.2;
export const LOADER_DEFAULT_SIZE = 100;

export interface LoaderProps {
  /** Design units: the side is `rw(size)`, to the nearest whole unit. */
  size?: number;
  isWhite?: boolean;
  testID?: string;
}

/** The side of a loader of that design size. */
export function loaderSide(size: number = LOADER_DEFAULT_SIZE): number {
  return Math.round(rw(size));
}

/** A spinning arc: two turns on an elastic curve, then again from the start, until unmounted. */
export const Loader = memo(function Loader({ size, isWhite, testID }: LoaderProps) {
  const styles = useCreateStyles();
  const side = loaderSide(size);
  const rotation = useSharedValue(0);

  useEffect(() => {
    rotation.value = withRepeat(
      withTiming(LOADER_TURN_DEGREES, {
        duration: LOADER_TURN_DURATION,
        easing: Easing.elastic(LOADER_BOUNCINESS),
      }),
      -1,
      false,
    );
    return () => cancelAnimation(rotation);
  }, [rotation]);

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  return (
    <Animated.View testID={testID} style={[{ width: side, height: side }, spin]}>
      <Svg width={side} height={side} viewBox="0 0 100 100">
        <Circle
          cx="50%"
          cy="50%"
          r={30}
          fill="none"
          stroke={isWhite ? styles.white.color : styles.arc.color}
          strokeWidth={rw(6)}
          strokeDasharray="50 360"
          strokeLinecap="round"
        />
      </Svg>
    </Animated.View>
  );
});
