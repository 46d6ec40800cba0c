/*
 * Shows the user's chats as a searchable list grouped by date. Mounting asks the store to load the
 * chats; what the store holds then passes through the search hook, is grouped into date sections
 * and feeds a SectionList. Typing in the search field changes the results, and with them the
 * sections. Tapping a row marks that chat as active, starts a refresh of its messages and moves to
 * the chat screen without waiting for either.
 */
import { memo, useContext, useEffect, useMemo } from 'react';
import { SectionList, type SectionListRenderItem, View } from 'react-native';

import { ChatListItem } from '@core/components/app/chat-items/chat-list-item/ChatListItem';
import { ChatTitleTime } from '@core/components/app/chat-items/chat-title-time/ChatTitleTime';
import { MenuContext } from '@core/components/service/menu/menu-context';
import { HandleNativeBack } from '@core/components/service/navigation/HandleNativeBack';
import { useGo } from '@core/components/service/navigation/use-go';
import { ScreensList } from '@core/components/service/router/screens-list';
import { VerticalSpace } from '@core/components/ui/grid/Grid';
import { Header } from '@core/components/ui/header/Header';
import { InputSearch } from '@core/components/ui/inputs/input-search/InputSearch';
import { ScreenWrapperNoScrollView } from '@core/components/ui/screen-wrapper/ScreenWrapperNoScrollView';
import { StatusBarGradient } from '@core/components/ui/screen-wrapper/StatusBarGradient';
import { useBarScroll } from '@core/components/ui/screen-wrapper/use-bar-scroll';
import { GText } from '@core/components/ui/text/GText';
import { setActiveChat } from '@core/engine/chats/chat-actions';
import { updateChatMessages } from '@core/engine/records/refresh';
import { useEvent } from '@core/hooks/use-event';
import { useSearch } from '@core/hooks/use-search/use-search';
import { useI18N } from '@core/i18n/use-i18n';
import { haptic } from '@core/services/haptics';
import { fetchUserChats } from '@core/store/actions/load-chats';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { type ChatRecord, selectedChats } from '@core/store/slices/chats';

import { chatGroupByDate, type ChatSection } from './chat-group-by-date';
import { dictionary } from './dictionary';
import { useCreateStyles } from './styles';

/**
 * Kept outside the component so that useSearch receives the same array on every render.
 */
const SEARCH_FIELDS = ['name'] as const;

/**
 * The index, counted within the section, keeps keys apart even if one id occurs twice there. It
 * also ties the key to the position: chat `a` has the key `a0` in first place and `a1` once a
 * newer chat moves above it.
 */
const keyExtractor = (item: ChatRecord, index: number) => `${item.id}${index}`;
// Rows added per pass while the list scrolls: small passes keep each frame short.
const ROWS_PER_BATCH = 6;

/**
 * Needs nothing from the component, so it lives outside and keeps one identity between renders.
 * The title handed down is a number, the start of the period in milliseconds, not a finished
 * label.
 */
const renderSectionHeader = ({ section }: { section: ChatSection }) => (
  <ChatTitleTime index={section.index}>{section.title}</ChatTitleTime>
);

/** The user's chats in date sections, newest first, with a typo-tolerant search by name. */
export const ScreenHistory = memo(function ScreenHistory() {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const dispatch = useAppDispatch();
  const go = useGo();
  const { handleSetVisible } = useContext(MenuContext);
  const chats = useAppSelector(selectedChats);
  const [handleSearch, results] = useSearch(chats, SEARCH_FIELDS);
  // chatGroupByDate reads the clock here, so the day boundaries are those of the moment when the
  // results last changed.
  const sections = useMemo(() => chatGroupByDate(results), [results]);
  const [barVisible, handleScroll] = useBarScroll(30);

  // Runs after the first render, so the list starts with whatever chats the store already holds
  // and regroups when the loaded ones arrive.
  useEffect(() => {
    void dispatch(fetchUserChats());
    handleSetVisible(true);
  }, [dispatch, handleSetVisible]);

  // Both dispatches are started and not awaited, so the navigation follows the tap at once. No id
  // is passed to go: the choice is carried by setActiveChat, which is therefore dispatched before
  // the move.
  const handleSelect = useEvent((chat: ChatRecord) => {
    void dispatch(setActiveChat(chat.id));
    void dispatch(updateChatMessages(chat.id));
    go(ScreensList.CHAT);
    haptic('impactLight');
  });

  // Each row gets the same handleSelect, which takes the chat as its argument, instead of a
  // closure made for that row.
  const renderItem: SectionListRenderItem<ChatRecord, ChatSection> = useEvent(({ item }) => (
    <ChatListItem item={item} onSelect={handleSelect} />
  ));

  return (
    <>
      <HandleNativeBack event="go" path={ScreensList.HISTORY} />
      <ScreenWrapperNoScrollView style={styles.screen}>
        <View testID="screen-history" style={styles.listArea}>
          <Header isTransparent title={t('title')} />
          <View style={styles.column}>
            <VerticalSpace />
            <InputSearch onChangeText={handleSearch} testID="ScreenHistory.search" />
            <VerticalSpace />
          </View>
          <View style={styles.listArea}>
            <StatusBarGradient isVisible={barVisible} />
            <SectionList
              sections={sections}
              renderSectionHeader={renderSectionHeader}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              stickySectionHeadersEnabled={false}
              showsVerticalScrollIndicator={false}
              scrollEventThrottle={100}
              onScroll={handleScroll}
              contentInset={{ top: 0, left: 0, bottom: 0, right: 0 }}
              initialNumToRender={20}
              windowSize={4}
              maxToRenderPerBatch={ROWS_PER_BATCH}
              contentContainerStyle={styles.list}
              ListFooterComponent={<VerticalSpace />}
              ListEmptyComponent={
                <View style={styles.empty}>
                  <GText isSecondary testID="ScreenHistory.empty">
                    {t('empty-search')}
                  </GText>
                </View>
              }
              testID="ScreenHistory.list"
            />
          </View>
        </View>
      </ScreenWrapperNoScrollView>
    </>
  );
});
