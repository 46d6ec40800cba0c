import type { ReactNode } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import { useI18N } from '@core/i18n/use-i18n';

import { dictionary } from './dictionary';

/**
 * The sheet's rows. A closed sheet still lies below the screen: without hiding them its rows
 * stay in the focus order, and focusing one scrolls the page to bring the sheet into view.
 * `inert` also marks them inert while hidden (a browser attribute).
 */
export function SheetRows({
  hidden,
  inert,
  children,
}: {
  hidden: boolean;
  inert: boolean;
  children?: ReactNode;
}) {
  return (
    <View
      testID="BottomSheet.rows"
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      {...(inert ? { inert: hidden } : null)}
    >
      {children}
    </View>
  );
}

/** The sheet has no close button of its own: the backdrop is the control that closes it. */
export function SheetBackdrop({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  const { t } = useI18N(dictionary);
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      testID="BottomSheet.backdrop"
      accessibilityRole="button"
      accessibilityLabel={t('close')}
    >
      {children}
    </TouchableWithoutFeedback>
  );
}
