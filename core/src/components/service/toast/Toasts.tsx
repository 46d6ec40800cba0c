import { useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '../../../store/hooks';
import { selectedToasts, type ToastItem } from '../../../store/slices/toasts';
import { ToastElement } from './ToastElement';
import { useCreateStyles } from './styles';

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

/** The toast layer over every screen and the bottom menu. */
export function Toasts() {
  const styles = useCreateStyles();
  const insets = useSafeAreaInsets();
  const toasts = useAppSelector(selectedToasts);
  const { top, bottom } = useMemo(() => splitToastStacks(toasts), [toasts]);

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
        style={[styles.stack, { bottom: insets.bottom }]}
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
