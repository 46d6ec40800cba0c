/*
 * Draws the bottom tab bar and keeps it in step with navigation. The top route's name goes to
 * `MenuContext`, which combines it with the screens' own request into `isVisibleMenu`; that flag
 * drives both the slide and whether the bar can be reached. A tap changes the navigation state,
 * and the new route name comes back the same way to mark the active tab. The bar needs
 * `MenuProvider` above it: the context's default value keeps it hidden.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useRef } from 'react';
import { Animated, Platform, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toggle } from '@core/components/ui/animations/toggle';
import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { GText } from '@core/components/ui/text/GText';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { EVENT_NAME, trackEvent } from '@core/services/analytics';
import { haptic } from '@core/services/haptics';
import { useAppTheme } from '@core/theme/use-app-theme';
import { createHitSlop } from '@core/utils/hit-slop';

import { switchTab } from '../navigation/linking';
import { dictionary } from './dictionary';
import { MenuContext } from './menu-context';
import { isMenuRoute, MENU_OFFSET_HIDDEN, type MenuRouteItem, routers } from './routers';
import { useCreateStyles } from './styles';
import { useTopRouteName } from './use-top-route-name';

const TAB_ICON_SIZE = 22;
const TAB_HIT_SLOP = createHitSlop(10);

interface MenuTabProps {
  item: MenuRouteItem;
  isActive: boolean;
  isReachable: boolean;
  onPress: (item: MenuRouteItem) => void;
}

/**
 * With `memo`, a switch between two tabs leaves the third undrawn, as long as `onPress` keeps its
 * identity.
 */
const MenuTab = memo(function MenuTab({ item, isActive, isReachable, onPress }: MenuTabProps) {
  const styles = useCreateStyles();
  const palette = useAppTheme();
  const { t } = useI18N(dictionary);
  const handlePress = useEvent(() => onPress(item));
  return (
    <TouchableWithoutFeedback
      onPress={handlePress}
      hitSlop={TAB_HIT_SLOP}
      testID={`Menu.${item.path}`}
      focusable={isReachable}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
    >
      <View style={styles.tab}>
        <AppIcon
          icon={isActive ? item.activeIcon : item.icon}
          size={TAB_ICON_SIZE}
          color={
            isActive
              ? palette.COLOR_BOTTOM_MENU_ICON_ACTIVE
              : palette.COLOR_BOTTOM_MENU_ICON_INACTIVE
          }
        />
        <GText numberOfLines={1} style={[styles.label, isActive && styles.labelActive]}>
          {t(item.icon)}
        </GText>
      </View>
    </TouchableWithoutFeedback>
  );
});

/** The bottom tab bar over the stack: in sight only on its tab routes; a tap resets the stack. */
export const Menu = memo(function Menu() {
  const styles = useCreateStyles();
  const insets = useSafeAreaInsets();
  const container = useContext(NavigationContainerRefContext);
  const { isVisibleMenu, handleSetDefault } = useContext(MenuContext);
  const routeName = useTopRouteName();
  // Starts at 0, the hidden end, so the bar is out of sight until a tab route is known.
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // An empty name means no route is known yet; the last answer is kept instead of reporting that
    // no tab is on top.
    if (routeName) handleSetDefault(isMenuRoute(routeName));
  }, [routeName, handleSetDefault]);

  useEffect(() => {
    toggle(shown, isVisibleMenu, Platform.OS !== 'web');
  }, [shown, isVisibleMenu]);

  const handlePress = useEvent((item: MenuRouteItem) => {
    // A tap on the current tab stops here: no haptic, no analytics event and no stack reset.
    if (item.path === routeName) return;
    haptic('impactLight');
    void trackEvent({ name: EVENT_NAME.CLICK, properties: { source: item.source } });
    if (container) switchTab(container, item.path);
  });

  // Maps the slide to a downward shift: 0 gives 250, 0.5 gives 125 and 1 gives 0, the bar's own
  // place.
  const translateY = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [MENU_OFFSET_HIDDEN, 0],
  });

  // Off-screen is not gone: a hidden bar also leaves the focus order, the accessibility tree
  // and the touches, or a keyboard could leave a screen that has no way out (the update screen).
  const hidden = !isVisibleMenu;
  // The reachability props follow `isVisibleMenu`, not the animated value, so they change at once
  // wherever the slide stands. The Android inset comes after `styles.bar` in the list because it
  // must replace that style's `paddingBottom` of 0.
  return (
    <Animated.View
      testID="Menu"
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      {...(Platform.OS === 'web' ? { inert: hidden } : null)}
      style={[
        styles.bar,
        Platform.OS === 'android' && { paddingBottom: insets.bottom },
        { transform: [{ translateY }] },
      ]}
    >
      <View style={styles.row}>
        {Object.values(routers).map((item) => (
          <MenuTab
            key={item.path}
            item={item}
            isActive={item.path === routeName}
            isReachable={isVisibleMenu}
            onPress={handlePress}
          />
        ))}
      </View>
    </Animated.View>
  );
});
