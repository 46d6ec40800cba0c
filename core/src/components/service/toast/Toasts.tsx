import { useContext, useMemo } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@core/store/hooks';
import { selectedToasts, type ToastItem } from '@core/store/slices/toasts';

import { MenuContext } from '../menu/menu-context';
import { shownMenuHeight } from '../menu/routers';
import { useTopRouteName } from '../menu/use-top-route-name';
import { useToastBottomClearance } from './bottom-clearance';
import { useCreateStyles } from './styles';
import { ToastElement } from './ToastElement';

export const TOP_POSITION = 'top';

/** Splits the list into the top stack and the bottom one, keeping list order in each. */
export function splitToastStacks(toasts: readonly ToastItem[]): {
  top: ToastItem[];
  bottom: ToastItem[];
} {
  const top: ToastItem[] = [];
  const bottom: ToastItem[] = [];
  for (const toast of toasts) (toast.position === TOP_POSITION ? top : bottom).push(toast);
  return { top, bottom };
}

/**
 * The toast layer over every screen; the bottom stack stands above the tab bar while it shows,
 * and above the bottom bar of the screen on top (the chat bar).
 */
export function Toasts() {
  const styles = useCreateStyles();
  const insets = useSafeAreaInsets();
  const { isVisibleMenu } = useContext(MenuContext);
  const toasts = useAppSelector(selectedToasts);
  const { top, bottom } = useMemo(() => splitToastStacks(toasts), [toasts]);
  // A lasting toast (offline) must not sit on the tabs and take their touches.
  const screenBar = useToastBottomClearance(useTopRouteName());
  const bottomOffset = Math.max(
    insets.bottom,
    screenBar,
    isVisibleMenu ? shownMenuHeight(insets.bottom, Platform.OS) : 0,
  );

  return (
    <>
      <View
        style={[styles.stack, { top: insets.top }]}
        pointerEvents="box-none"
        testID="Toasts.top"
      >
        {top.map((toast) => (
          <ToastElement key={toast.uuid} toast={toast} />
        ))}
      </View>
      <View
        style={[styles.stack, { bottom: bottomOffset }]}
        pointerEvents="box-none"
        testID="Toasts.bottom"
      >
        {bottom.map((toast) => (
          <ToastElement key={toast.uuid} toast={toast} />
        ))}
      </View>
    </>
  );
}
