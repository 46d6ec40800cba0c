import { useEffect, useMemo, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { VerticalSpace } from '@core/components/ui/grid/Grid';
import { StatusBarGradient } from '@core/components/ui/screen-wrapper/StatusBarGradient';
import { useEvent } from '@core/hooks/use-event';
import { useAppSelector } from '@core/store/hooks';
import type { MessageRecord } from '@core/store/slices/messages';
import { selectedMessages } from '@core/store/slices/messages';

import { liveScrollOffset } from './live-scroll-offset';
import Message from './message/Message';
import { useCreateStyles } from './styles';

/** Within this distance of the bottom the list counts as being at its end. */
export const END_THRESHOLD = 20;
const SCROLL_EVENT_THROTTLE = 16;
const BOTTOM_ROOM = 100;

/** The active chat's records; it follows the end of the chat until the user drags away. */
export default function ScreenChatMessages() {
  const styles = useCreateStyles();
  const messages = useAppSelector(selectedMessages);
  const scrollRef = useRef<ScrollView>(null);
  const isDraggedAway = useRef(false);
  const lastOffset = useRef(0);

  const { byId, ids } = useMemo(() => {
    const map = new Map<string, MessageRecord>();
    for (const message of messages) map.set(message.id, message);
    return { byId: map, ids: messages.map((message) => message.id) };
  }, [messages]);

  const scrollToEnd = useEvent((animated: boolean) => {
    if (isDraggedAway.current) return;
    requestAnimationFrame(() => {
      // The user may have moved up since the last scroll event, or dragged away since this was
      // asked for.
      const live = liveScrollOffset(scrollRef.current);
      if (live !== undefined && live < lastOffset.current - 1) isDraggedAway.current = true;
      if (!isDraggedAway.current) scrollRef.current?.scrollToEnd({ animated });
    });
  });

  const count = ids.length;
  useEffect(() => {
    scrollToEnd(false);
  }, [count, scrollToEnd]);

  const handleDragStart = useEvent(() => {
    isDraggedAway.current = true;
  });

  const handleScroll = useEvent((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_THRESHOLD;
    // A wheel or keyboard scroll has no drag start (the web build): moving up away counts as one.
    if (atEnd) isDraggedAway.current = false;
    else if (contentOffset.y < lastOffset.current) isDraggedAway.current = true;
    lastOffset.current = contentOffset.y;
  });

  const handleContentSizeChange = useEvent(() => scrollToEnd(true));

  return (
    <View style={styles.wrapper}>
      <StatusBarGradient isVisible />
      <ScrollView
        ref={scrollRef}
        style={styles.wrapper}
        contentContainerStyle={styles.scrollList}
        showsVerticalScrollIndicator={false}
        horizontal={false}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        onScrollBeginDrag={handleDragStart}
        onScroll={handleScroll}
        onContentSizeChange={handleContentSizeChange}
        testID="Chat.Messages"
      >
        <View style={styles.wrapperMessage}>
          {ids.map((id, index) => (
            <Message
              // Rows are positions: a refresh that swaps ids keeps each view and its state.
              key={index}
              message={byId.get(id) as MessageRecord}
              prevMessage={index > 0 ? byId.get(ids[index - 1]) : undefined}
              isLastMessage={index === ids.length - 1}
            />
          ))}
        </View>
        <VerticalSpace size={BOTTOM_ROOM} />
      </ScrollView>
    </View>
  );
}
