/*
 * Lays out the active chat and ties it to what surrounds it: the route, the keyboard, the toasts
 * and the rename and delete popups. The chat comes from the store, and child components select it
 * there themselves, so few props are passed down. Effects send the text handed over by the route,
 * keep the web address and the active chat in step, and report how much room the chat bar takes.
 * The header's menu button opens a sheet, whose lines lead on to the popups.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headers } from '@core/api/headers';
import { SettingAppIconWrapper } from '@core/components/app/setting-utils/SettingAppIconWrapper';
import { SettingLine } from '@core/components/app/setting-utils/SettingLine';
import { SettingLineText } from '@core/components/app/setting-utils/SettingLineText';
import { type RootStackParamList, ScreensList } from '@core/components/service/router/screens-list';
import { setToastBottomClearance } from '@core/components/service/toast/bottom-clearance';
import Animated, { useAnimatedStyle } from '@core/components/ui/animations/motion';
import { BottomSheet } from '@core/components/ui/bottom-sheet/BottomSheet';
import { KeyboardWrapper } from '@core/components/ui/keyboard-wrapper/KeyboardWrapper';
import { setActiveChat } from '@core/engine/chats/chat-actions';
import { createNewMessage } from '@core/engine/pipeline';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { getKeyboardTracker } from '@core/services/keyboard-height';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { selectedActiveChat, selectedChats } from '@core/store/slices/chats';
import { useAppTheme } from '@core/theme/use-app-theme';

import { dictionary } from './dictionary';
import { ChatHeader } from './header/ChatHeader';
import { keyboardInset, keyboardInsetRange } from './keyboard-inset';
import { MessageInput } from './message-input/MessageInput';
import ScreenChatMessages from './messages/ScreenChatMessages';
import { PopupConfirmDelete } from './popups/confirm-delete/PopupConfirmDelete';
import { PopupEditChat } from './popups/edit-chat/PopupEditChat';
import { useCreateStyles } from './styles';

/**
 * Kept outside the component so that the sheet gets the same array on each render.
 */
const SHEET_SNAP_POINTS = [250];

/** The active chat: header, messages and the chat bar, with the rename and delete menu. */
export function ScreenChat() {
  const styles = useCreateStyles();
  const palette = useAppTheme();
  const { t } = useI18N(dictionary);
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<RootStackParamList, 'CHAT'>>();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const chat = useAppSelector(selectedActiveChat);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [isRenameVisible, setRenameVisible] = useState(false);
  const [isDeleteVisible, setDeleteVisible] = useState(false);
  // Holds the chat picked when delete was pressed, so the popup keeps its target even if another
  // chat becomes active meanwhile.
  const [chatToDelete, setChatToDelete] = useState('');

  // The text handed over by the home screen goes out once per mount, whatever comes later.
  const firstMessage = useRef<string | undefined>(route.params?.value);
  // The ref is emptied before the dispatch, so a repeated run of this effect finds nothing to
  // send. The text goes out untrimmed, and an empty string counts as no message.
  useEffect(() => {
    const value = firstMessage.current;
    firstMessage.current = undefined;
    if (typeof value === 'string' && value !== '') {
      void dispatch(createNewMessage({ message: value, headers: headers() }));
    }
  }, [dispatch]);

  // Web: the address names the chat on screen. An address that names another chat (Back or
  // Forward to an earlier page) opens that chat; another chat made active here renames the address.
  const linkedChatId = route.params?.id;
  const shownChatId = chat?.chatUuid;
  const chats = useAppSelector(selectedChats);
  const hasLinkedChat = linkedChatId ? chats.some((item) => item.id === linkedChatId) : false;
  // The id last taken from the address or written to it. It tells a new address, which should open
  // its chat, from an old one that the active chat has moved on from.
  const synced = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // With c1 shown and the address changing to c2, c2 is noted and opened. If c3 is then made
    // active here, the address still says c2, but c2 is already noted, so this branch is skipped
    // and the address is renamed to c3 below.
    if (linkedChatId && linkedChatId !== synced.current && linkedChatId !== shownChatId) {
      synced.current = linkedChatId;
      if (hasLinkedChat) {
        void dispatch(setActiveChat(linkedChatId));
        // Leaves before the rename below, which would still see the old chat and put its id back
        // into the address. An id that is not in the list falls through, so the address takes the
        // shown chat's id.
        return;
      }
    }
    if (shownChatId && shownChatId !== linkedChatId) {
      synced.current = shownChatId;
      navigation.setParams({ id: shownChatId });
    }
  }, [dispatch, navigation, linkedChatId, shownChatId, hasLinkedChat]);

  // The height is read inside the animated style, so the padding follows the keyboard without a
  // render of the screen. The range depends only on the platform and the safe area and is computed
  // in render.
  const keyboardHeight = getKeyboardTracker().useKeyboardHeight();
  const range = keyboardInsetRange(Platform.OS, insets.bottom);
  const insetStyle = useAnimatedStyle(() => ({
    paddingBottom: keyboardInset(keyboardHeight.value, range),
  }));

  // The bottom toasts stand above the chat bar, wherever the keyboard or a taller field puts it.
  const chatBar = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  // measureInWindow gives the bar's top edge counted from the top of the window, so the clearance
  // is what remains below it: in a window 800 high with the bar at 700, toasts get 100. The bar's
  // view sets collapsable to false because Android may otherwise drop the native view that is
  // measured.
  const measureChatBar = useEvent(() =>
    chatBar.current?.measureInWindow((_x, y) =>
      setToastBottomClearance(ScreensList.CHAT, windowHeight - y),
    ),
  );
  // onLayout reports moves and growth of the bar within its parent; this effect covers a change of
  // window height, which alters the result even when the bar's own layout stays the same.
  useEffect(measureChatBar, [measureChatBar, windowHeight]);
  // Clears the clearance on unmount, so that a bar no longer on screen does not go on lifting the
  // toasts.
  useEffect(() => () => setToastBottomClearance(ScreensList.CHAT, undefined), []);

  const openSheet = useEvent(() => {
    Keyboard.dismiss();
    setSheetVisible(true);
  });
  const closeSheet = useEvent(() => setSheetVisible(false));
  const closeRename = useEvent(() => setRenameVisible(false));
  // Closes the sheet as well, so that leaving the popup returns to the chat and not to the menu.
  const closeDelete = useEvent(() => {
    setDeleteVisible(false);
    setSheetVisible(false);
  });
  const chooseRename = useEvent(() => {
    setSheetVisible(false);
    setRenameVisible(true);
  });
  // Without an active chat there is nothing to delete and the sheet stays open. Otherwise the
  // target is stored together with the popup's visibility, so the popup opens with the right id.
  const chooseDelete = useEvent(() => {
    if (!chat) return;
    setChatToDelete(chat.chatUuid);
    setDeleteVisible(true);
    setSheetVisible(false);
  });

  // The inset style comes after the content style, so its paddingBottom wins. It pads the view
  // around header, messages and bar, which is how the bar moves up and the message list gets
  // shorter.
  return (
    <>
      <PopupConfirmDelete
        chatUuid={chatToDelete}
        isVisible={isDeleteVisible}
        onClose={closeDelete}
      />
      <PopupEditChat isVisible={isRenameVisible} onClose={closeRename} />
      <KeyboardWrapper>
        <View style={[styles.screen, { paddingTop: insets.top + 10 }]} testID="screen-chat">
          <Animated.View style={[styles.content, insetStyle]} testID="ScreenChat.content">
            <ChatHeader onMenu={openSheet} />
            <ScreenChatMessages />
            <View ref={chatBar} onLayout={measureChatBar} collapsable={false}>
              <MessageInput />
            </View>
          </Animated.View>
        </View>
      </KeyboardWrapper>
      <BottomSheet
        isVisible={isSheetVisible}
        onClose={closeSheet}
        snapPoints={SHEET_SNAP_POINTS}
        isScrollable={false}
      >
        <SettingLine onPress={chooseRename} testID="ScreenChat.rename">
          <SettingAppIconWrapper icon="editPencil" color={palette.BG_SETTING_ICON_EDIT} />
          <SettingLineText>{t('edit-chat')}</SettingLineText>
        </SettingLine>
        <SettingLine onPress={chooseDelete} testID="ScreenChat.delete">
          <SettingAppIconWrapper icon="trash" color={palette.BG_SETTING_ICON_DELETE} />
          <SettingLineText>{t('delete-chat')}</SettingLineText>
        </SettingLine>
      </BottomSheet>
    </>
  );
}
