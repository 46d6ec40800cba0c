/*
 * Draws the home screen and turns a tapped card or a sent message into an open chat. Both paths
 * meet in openPersona, which empties the field, lets one opening run at a time, and then either
 * moves to the chat with the typed text or stays here. The explore card leads to the store
 * instead, and the account button to the dashboard or the sign-in screen. Independently of this,
 * the keyboard height sets the bottom margin of the content.
 */
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InputBox } from '@core/components/app/input-box/InputBox';
import { useOpenPersonaChat } from '@core/components/app/persona-list-item/use-open-persona-chat';
import { MenuContext } from '@core/components/service/menu/menu-context';
import { HandleNativeBack } from '@core/components/service/navigation/HandleNativeBack';
import { useGo } from '@core/components/service/navigation/use-go';
import { ScreensList } from '@core/components/service/router/screens-list';
import Animated, { useAnimatedStyle } from '@core/components/ui/animations/motion';
import { VerticalSpace } from '@core/components/ui/grid/Grid';
import { rh } from '@core/components/ui/grid/sizes';
import { HeaderIcon } from '@core/components/ui/header-icon/HeaderIcon';
import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { AppImage } from '@core/components/ui/image/AppImage';
import { KeyboardWrapper } from '@core/components/ui/keyboard-wrapper/KeyboardWrapper';
import { GText } from '@core/components/ui/text/GText';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { EVENT_NAME, trackEvent } from '@core/services/analytics';
import { haptic } from '@core/services/haptics';
import { getKeyboardTracker } from '@core/services/keyboard-height';
import { useAppSelector } from '@core/store/hooks';
import { selectedIsLogIn } from '@core/store/slices/auth';
import { DEFAULT_PERSONA_ID } from '@core/store/slices/personas';
import { useAppTheme } from '@core/theme/use-app-theme';

import { EXPLORE_CARD_ID } from '../components/persona-grid/grid-cards';
import { PersonaGrid } from '../components/persona-grid/PersonaGrid';
import { homeImages } from '../images/main-page-cards';
import { dictionary } from './dictionary';
import { keyboardMargin, keyboardMarginRange } from './keyboard-margin';
import { useCreateStyles } from './styles';

/**
 * Callers do not wait for the tracking: `void` drops its result.
 */
const track = (source: string) =>
  void trackEvent({ name: EVENT_NAME.CLICK, properties: { source } });

/** The first screen: a greeting, the persona grid and a field that starts a chat with Tovra. */
export const ScreenHome = memo(function ScreenHome() {
  const styles = useCreateStyles();
  const palette = useAppTheme();
  const { t } = useI18N(dictionary);
  const go = useGo();
  const insets = useSafeAreaInsets();
  const { handleSetVisible } = useContext(MenuContext);
  const isLogIn = useAppSelector(selectedIsLogIn);
  const openChat = useOpenPersonaChat();
  const [message, setMessage] = useState('');
  // A ref, not only state: two taps in one frame must see the first one's claim.
  const busy = useRef(false);
  // Null until the scroll view is mounted, hence the optional call in scrollToEnd.
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    handleSetVisible(true);
  }, [handleSetVisible]);

  // The height is read through `.value` inside the animated style and not during render, so the
  // margin can follow the keyboard without any state in this component. The range depends on the
  // platform and the bottom inset, so it is worked out on render.
  const keyboardHeight = getKeyboardTracker().useKeyboardHeight();
  const range = keyboardMarginRange(Platform.OS, insets.bottom);
  const marginStyle = useAnimatedStyle(() => ({
    marginBottom: keyboardMargin(keyboardHeight.value, range),
  }));

  const handleAccount = useEvent(() => {
    track('main_page_settings');
    go(isLogIn ? ScreensList.DASHBOARD : ScreensList.DASHBOARD_SIGN_IN);
  });

  // Expects a persona id or the explore card's id. The claim is checked before tracking, so an
  // ignored tap records no persona event. The text is held in `text` while the field is emptied at
  // once, ready to go to the chat or back into the field.
  const openPersona = useEvent(async (id: string) => {
    if (busy.current) return;
    track(`main_page_model_${id}`);
    const text = message;
    setMessage('');
    // Returns before the claim is taken, so there is nothing to release on this path.
    if (id === EXPLORE_CARD_ID) {
      go(ScreensList.STORE);
      return;
    }
    // Nothing is awaited between the check above and this line, so no other tap can slip in
    // between them.
    busy.current = true;
    let opened = false;
    // The finally block releases the claim even if openChat rejects. Otherwise later taps would be
    // ignored for as long as the screen stays mounted.
    try {
      opened = await openChat(id);
    } finally {
      busy.current = false;
    }
    // No chat came of it: stay here (the toast said so) rather than open whatever was active,
    // and give the text back unless something new was typed meanwhile.
    if (!opened) {
      // The updater form sees the field as it is now, not as it was at the tap. If `first` was
      // sent and `second` typed since, `second` stays; if the field is still empty, `first`
      // returns.
      setMessage((current) => (current === '' ? text : current));
      return;
    }
    // Reached only when a chat was opened. The text is passed on even when empty, as after a tap
    // on a card with nothing typed.
    haptic('notificationSuccess');
    go(ScreensList.CHAT, { value: text });
  });

  // The send is tracked before openPersona checks the claim, so a press during a running opening
  // is still counted. The message is not passed along because openPersona reads it from the state
  // itself.
  const handleSubmit = useEvent(() => {
    track('main_page_message_send');
    void openPersona(DEFAULT_PERSONA_ID);
  });
  const handleCard = useEvent((id: string) => void openPersona(id));
  // Called from the scroll view's onLayout, so when its size changes, for instance as the margin
  // follows the keyboard, the end of the grid is scrolled back into view.
  const scrollToEnd = useEvent(() => scroll.current?.scrollToEnd({ animated: true }));

  // With `keyboardShouldPersistTaps` set to `handled`, a card tapped while the keyboard is up
  // receives that tap, instead of the tap only closing the keyboard. The account button has two
  // looks, by login state, but shares one handler, label and test id.
  return (
    <>
      <HandleNativeBack event="go" path={ScreensList.HOME} />
      <View style={[styles.screen, { paddingTop: insets.top + 10 }]} testID="screen-home">
        <KeyboardWrapper>
          <Animated.View style={[styles.content, marginStyle]}>
            <View style={styles.topStrip}>
              <View style={styles.topRow}>
                {isLogIn ? (
                  <ActiveTouchAction
                    onPress={handleAccount}
                    accessibilityLabel={t('account')}
                    testID="ScreenHome.account"
                  >
                    <AppImage source={homeImages.user} style={styles.userPicture} />
                  </ActiveTouchAction>
                ) : (
                  <HeaderIcon
                    onPress={handleAccount}
                    accessibilityLabel={t('account')}
                    testID="ScreenHome.account"
                  >
                    <AppIcon icon="user" color={palette.COLOR_BOTTOM_MENU_ICON_INACTIVE} />
                  </HeaderIcon>
                )}
              </View>
            </View>
            <ScrollView
              ref={scroll}
              contentContainerStyle={styles.scroll}
              keyboardShouldPersistTaps="handled"
              scrollEventThrottle={50}
              bounces={false}
              onLayout={scrollToEnd}
              testID="ScreenHome.scroll"
            >
              <View style={styles.spacer} />
              <View style={styles.greeting}>
                <AppImage source={homeImages.logo} style={styles.logo} testID="ScreenHome.logo" />
                <GText style={styles.hello}>{t('hola-tovra')}</GText>
              </View>
              <VerticalSpace size={rh(35)} />
              <PersonaGrid onClick={handleCard} />
            </ScrollView>
            <View style={styles.bottomBar}>
              <InputBox
                isMainPage
                isFileAllowed={false}
                message={message}
                setMessage={setMessage}
                onSubmit={handleSubmit}
              />
            </View>
          </Animated.View>
        </KeyboardWrapper>
      </View>
    </>
  );
});
