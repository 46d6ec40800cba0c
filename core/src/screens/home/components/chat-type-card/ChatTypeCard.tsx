/*
 * Draws one pressable card, a framed picture above a title of at most two lines. The parent passes
 * a single onClick for all its cards, and each card calls it with its own id, so the parent needs
 * no closure per card.
 */
import { memo } from 'react';
import { type ImageSourcePropType, View } from 'react-native';

import { AppImage } from '@core/components/ui/image/AppImage';
import { GText } from '@core/components/ui/text/GText';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';
import { useEvent } from '@core/hooks/use-event';

import { useCreateStyles } from './styles';

export interface ChatTypeCardProps {
  id: string;
  title: string;
  imagePath: ImageSourcePropType | { uri: string; priority: 'high' };
  onClick: (id: string) => void;
  onLoadEnd?: () => void;
}

/** A round picture with its title; a press hands the card's id on. */
export const ChatTypeCard = memo(function ChatTypeCard({
  id,
  title,
  imagePath,
  onClick,
  onLoadEnd,
}: ChatTypeCardProps) {
  const styles = useCreateStyles();
  const handlePress = useEvent(() => onClick(id));
  // False only for a source object whose uri is empty or missing, such as a persona without an
  // avatar. A bundled image, a number on native platforms, passes. Without a picture the empty
  // frame keeps its place and onLoadEnd is not called.
  const hasPicture = !(typeof imagePath === 'object' && 'uri' in imagePath && !imagePath.uri);
  return (
    <View style={styles.card}>
      <ActiveTouchAction
        onPress={handlePress}
        style={styles.touch}
        accessibilityLabel={title}
        testID={`ChatTypeCard-${id}`}
      >
        <View style={styles.frame}>
          {hasPicture && (
            <AppImage
              source={imagePath}
              style={styles.picture}
              onLoadEnd={onLoadEnd}
              testID={`ChatTypeCard-${id}.picture`}
            />
          )}
        </View>
        <GText numberOfLines={2} style={styles.title}>
          {title}
        </GText>
      </ActiveTouchAction>
    </View>
  );
});
