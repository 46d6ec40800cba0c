import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import Animated, { FadeInDown } from '@core/components/ui/animations/motion';

import { MESSAGE_ENTER_DURATION, useCreateStyles } from './styles';

export interface MessageBubbleProps {
  /** The user's bubble stands on the right in the user's colours; any other on the left. */
  isUser?: boolean;
  /** What the view adds to the bubble's own look. */
  style?: StyleProp<ViewStyle>;
  /** The row itself enters from below, where no wrapper of the view does it. */
  entering?: boolean;
  /** On the row. */
  testID?: string;
  children: ReactNode;
}

/** A message's bubble in its row, aligned and coloured by who sent it. */
export function MessageBubble({
  isUser = false,
  style,
  entering = false,
  testID,
  children,
}: MessageBubbleProps) {
  const styles = useCreateStyles();
  const row = isUser ? styles.wrapperRight : styles.wrapperLeft;
  const bubble = (
    <View style={[isUser ? styles.messageUser : styles.messageAi, style]}>{children}</View>
  );
  if (!entering) {
    return (
      <View style={row} testID={testID}>
        {bubble}
      </View>
    );
  }
  return (
    <Animated.View
      style={row}
      entering={FadeInDown.duration(MESSAGE_ENTER_DURATION)}
      testID={testID}
    >
      {bubble}
    </Animated.View>
  );
}
