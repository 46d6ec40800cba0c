// Phones animate on the UI thread with Reanimated; the web build has its own light fork of the
// few pieces the app uses (motion.web.tsx), so Reanimated and its worklets stay out of it.
export {
  cancelAnimation,
  default,
  Easing,
  FadeIn,
  FadeInDown,
  FadeOut,
  interpolate,
  makeMutable,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
  ZoomInDown,
  ZoomOutDown,
} from 'react-native-reanimated';
