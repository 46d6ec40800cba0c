import { type ReactNode, useMemo, useState } from 'react';
import { View } from 'react-native';

import Animated, { FadeInDown } from '@core/components/ui/animations/motion';
import { Loader } from '@core/components/ui/loader/Loader';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';

import { useCreateStyles } from './styles';

/** The content's fade as it first shows, quicker than the message's own entry. */
export const MEDIA_FADE_DURATION = 100;

/** What the frame's picture reports of its loading. */
export interface MediaLoadEvents {
  onProgress: () => void;
  onLoadEnd: () => void;
  onError: () => void;
}

export interface MediaFrameProps {
  /** The side of the loader's square: the picture's. */
  side: number;
  onPress: () => void;
  accessibilityLabel: string;
  /** On the touch that opens the content. */
  testID: string;
  loaderTestID: string;
  /** The content, handed the events its picture reports. */
  children: (events: MediaLoadEvents) => ReactNode;
}

/**
 * A tappable picture in a bubble: a loader square stands over it until its picture has loaded,
 * and the content fades in under it.
 */
export function MediaFrame({
  side,
  onPress,
  accessibilityLabel,
  testID,
  loaderTestID,
  children,
}: MediaFrameProps) {
  const styles = useCreateStyles();
  const [isLoading, setIsLoading] = useState(true);
  const events = useMemo<MediaLoadEvents>(
    () => ({
      onProgress: () => setIsLoading(true),
      onLoadEnd: () => setIsLoading(false),
      onError: () => setIsLoading(false),
    }),
    [],
  );

  return (
    <>
      {isLoading && (
        <View
          style={[styles.imageLoader, styles.displayLoading, { width: side, height: side }]}
          testID={loaderTestID}
        >
          <Loader size={64} />
        </View>
      )}
      <Animated.View
        style={isLoading ? styles.displayPicture : undefined}
        entering={FadeInDown.duration(MEDIA_FADE_DURATION)}
      >
        <ActiveTouchAction
          onPress={onPress}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        >
          {children(events)}
        </ActiveTouchAction>
      </Animated.View>
    </>
  );
}
