import { useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import { VerticalSpace } from '@core/components/ui/grid/Grid';
import { StatusBarGradient } from '@core/components/ui/screen-wrapper/StatusBarGradient';
import { useEvent } from '@core/hooks/use-event';
import { useAppSelector } from '@core/store/hooks';
import { selectedActiveChatUuid } from '@core/store/slices/chats';
import type { MessageRecord } from '@core/store/slices/messages';
import { selectedMessages } from '@core/store/slices/messages';

import { liveScrollOffset } from './live-scroll-offset';
import Message from './message/Message';
import { nextRowKeys, type RowKeys } from './row-keys';
import { useCreateStyles } from './styles';

/** Within this distance of the bottom the list counts as being at its end. */
export const END_THRESHOLD = 20;
const SCROLL_EVENT_THROTTLE = 16;
const BOTTOM_ROOM = 100;
/** Rows drawn at first: a phone screen of short messages. */
const INITIAL_ROWS = 8;
/** Rows added per pass as the list fills the screens around the visible one. */
const ROWS_PER_BATCH = 5;
/** Screens of rows kept mounted around the visible one. */
const WINDOW_SCREENS = 11;
// Phones keep the rows in view still when rows come or grow below them while the user reads
// further up (the browser anchors its scroll position by itself).
const KEEP_IN_VIEW = { minIndexForVisible: 0, autoscrollToTopThreshold: END_THRESHOLD } as const;

const bottomRoom = <VerticalSpace size={BOTTOM_ROOM} />;

/**
 * The active chat's records, drawn as the user scrolls to them. The list is inverted: its first
 * row is the newest record, at the bottom, and an offset of 0 is the end of the chat. It follows
 * the end until the user scrolls away, and again once they come back to it.
 */
export default function ScreenChatMessages() {
  const styles = useCreateStyles();
  const messages = useAppSelector(selectedMessages);
  const chatId = useAppSelector(selectedActiveChatUuid);
  const listRef = useRef<FlatList<string>>(null);
  const isDraggedAway = useRef(false);
  const lastOffset = useRef(0);

  const { byId, ids, newestFirst } = useMemo(() => {
    const map = new Map<string, MessageRecord>();
    for (const message of messages) map.set(message.id, message);
    const order = messages.map((message) => message.id);
    return { byId: map, ids: order, newestFirst: [...order].reverse() };
  }, [messages]);

  const rowKeys = useRef<RowKeys | undefined>(undefined);
  const keys = useMemo(() => {
    rowKeys.current = nextRowKeys(rowKeys.current, chatId, ids);
    return rowKeys.current.keys;
  }, [chatId, ids]);
  const keyExtractor = useEvent((id: string) => keys.get(id) ?? id);

  const scrollToEnd = useEvent((animated: boolean) => {
    if (isDraggedAway.current) return;
    requestAnimationFrame(() => {
      // The user may have moved up since the last scroll event, or dragged away since this was
      // asked for.
      const live = liveScrollOffset(listRef.current);
      if (live !== undefined && live > lastOffset.current + 1) isDraggedAway.current = true;
      // Already at the end (growing rows keep an inverted list there): nothing to scroll.
      if (live !== undefined && live < 1) return;
      if (!isDraggedAway.current) listRef.current?.scrollToOffset({ offset: 0, animated });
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
    const offset = event.nativeEvent.contentOffset.y;
    // A wheel or keyboard scroll has no drag start (the web build): moving up away counts as one.
    if (offset <= END_THRESHOLD) isDraggedAway.current = false;
    else if (offset > lastOffset.current) isDraggedAway.current = true;
    lastOffset.current = offset;
  });

  const handleContentSizeChange = useEvent(() => scrollToEnd(true));

  const renderItem: ListRenderItem<string> = useEvent(({ item, index }) => {
    const position = ids.length - 1 - index;
    return (
      <Message
        message={byId.get(item) as MessageRecord}
        prevMessage={position > 0 ? byId.get(ids[position - 1]) : undefined}
        isLastMessage={index === 0}
      />
    );
  });

  return (
    <View style={styles.wrapper}>
      <StatusBarGradient isVisible />
      <FlatList
        ref={listRef}
        inverted
        data={newestFirst}
        // Rows are records: a row never hands its view's state to another chat's record.
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        extraData={byId}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        maintainVisibleContentPosition={KEEP_IN_VIEW}
        style={styles.wrapper}
        contentContainerStyle={styles.scrollList}
        ListHeaderComponent={bottomRoom}
        showsVerticalScrollIndicator={false}
        horizontal={false}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        onScrollBeginDrag={handleDragStart}
        onScroll={handleScroll}
        onContentSizeChange={handleContentSizeChange}
        testID="Chat.Messages"
      />
    </View>
  );
}
