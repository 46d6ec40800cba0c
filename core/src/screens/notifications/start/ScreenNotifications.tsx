/*
 * Lists the fixed notices under a translated header, or a short text when there are none. The rows
 * come from a module constant, so the screen has no loading or error state. Scroll events go to
 * useBarScroll, whose flag shows or hides the gradient laid over the list's column. The native
 * back button is directed to the home screen.
 */
import { memo, useContext, useEffect } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { MenuContext } from '@core/components/service/menu/menu-context';
import { HandleNativeBack } from '@core/components/service/navigation/HandleNativeBack';
import { ScreensList } from '@core/components/service/router/screens-list';
import { VerticalSpace } from '@core/components/ui/grid/Grid';
import { Header } from '@core/components/ui/header/Header';
import { ScreenWrapperNoScrollView } from '@core/components/ui/screen-wrapper/ScreenWrapperNoScrollView';
import { StatusBarGradient } from '@core/components/ui/screen-wrapper/StatusBarGradient';
import { useBarScroll } from '@core/components/ui/screen-wrapper/use-bar-scroll';
import { GText } from '@core/components/ui/text/GText';
import { useI18N } from '@core/i18n/use-i18n';

import { NotificationItem } from './components/notification-item/NotificationItem';
import { dictionary } from './dictionary';
import { type NotificationRecord, NOTIFICATIONS } from './notifications';
import { useCreateStyles } from './styles';

/**
 * The id is the row's React key, so it must be unique within the list.
 */
const keyExtractor = (item: NotificationRecord) => item.id;
/**
 * Kept outside the component, like keyExtractor, so the list receives the same function on each
 * render and has no reason to redraw its rows.
 */
const renderItem: ListRenderItem<NotificationRecord> = ({ item }) => (
  <NotificationItem item={item} />
);

/** The user's notices: two fixed samples for now. */
export const ScreenNotifications = memo(function ScreenNotifications() {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const { handleSetVisible } = useContext(MenuContext);
  // The handler must be given to the list's onScroll, or the flag would not follow the scrolling;
  // the list's throttle of 50 spaces the events out.
  const [barVisible, handleScroll] = useBarScroll(30);

  // Asks for the menu to be visible on mount, and again if the context hands out a different
  // setter.
  useEffect(() => {
    handleSetVisible(true);
  }, [handleSetVisible]);

  return (
    <>
      <HandleNativeBack event="go" path={ScreensList.HOME} />
      <ScreenWrapperNoScrollView>
        <View testID="screen-notifications" style={styles.screen}>
          <Header isTransparent isBackButton title={t('title')} />
          <View style={styles.column}>
            <StatusBarGradient isVisible={barVisible} />
            <FlatList
              data={NOTIFICATIONS}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              scrollEventThrottle={50}
              onScroll={handleScroll}
              showsVerticalScrollIndicator={false}
              initialNumToRender={6}
              ListFooterComponent={<VerticalSpace />}
              ListEmptyComponent={
                <View style={styles.empty}>
                  <GText isSecondary>{t('empty')}</GText>
                </View>
              }
            />
          </View>
        </View>
      </ScreenWrapperNoScrollView>
    </>
  );
});
