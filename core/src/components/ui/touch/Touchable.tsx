import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

/** The platform's opacity-feedback touchable, as it comes. */
export function Touchable(props: TouchableOpacityProps) {
  return <TouchableOpacity {...props} />;
}
