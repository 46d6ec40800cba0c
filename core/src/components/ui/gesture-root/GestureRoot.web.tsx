import { View, type ViewProps } from 'react-native';

/** The browser has no gesture library to root (the web's sheet drags on pointer events). */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
