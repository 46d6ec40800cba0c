/*
 * Draws a screen's top bar and handles going back from both the arrow and the hardware button. The
 * two paths are separate: the arrow first consults the caller's handler, while the hardware
 * listener goes straight to navigation. Both require `isBackButton` and a stack that can go back.
 * Safe-area insets shape the bar so that its colour reaches the top of the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addBackListener } from '@core/components/service/navigation/back-listeners';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';

import { Container, RowBetweenCenter } from '../grid/Grid';
import { HeaderIcon } from '../header-icon/HeaderIcon';
import { AppIcon } from '../icon/AppIcon';
import { GText } from '../text/GText';
import { dictionary } from './dictionary';
import { useCreateStyles } from './styles';

export const HEADER_ROW_OFFSET = 10;

export interface HeaderProps {
  title?: string;
  isBackButton?: boolean;
  /** Asked by the on-screen back: true lets it go back, false stops it. */
  onBackHandler?: () => boolean;
  isTransparent?: boolean;
  headerWrapperStyle?: StyleProp<ViewStyle>;
  overscrollStyle?: StyleProp<ViewStyle>;
  /** Drawn at the right end of the bar. */
  children?: ReactNode;
}

/** A screen's title bar with an optional back arrow; its background runs under the status bar. */
export function Header({
  title,
  isBackButton,
  onBackHandler,
  isTransparent,
  headerWrapperStyle,
  overscrollStyle,
  children,
}: HeaderProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();

  const handleBack = useEvent(() => {
    // The icon button stays mounted without an arrow, so a press on the empty circle has to be
    // ignored here.
    if (!isBackButton) return;
    // A handler that navigates elsewhere and answers false replaces the back.
    if (onBackHandler && !onBackHandler()) return;
    // On the first screen of a stack there is nothing to return to, so the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  });

  // The hardware back does not ask onBackHandler.
  useEffect(
    () =>
      addBackListener(() => {
        // Returning false passes the press on to the next listener; true below marks it as
        // handled.
        if (!isBackButton || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [isBackButton, navigation],
  );

  // With a top inset of 47, the margin of -47 pulls the bar up and the padding of 57 pushes its
  // row back down, so the row starts 10 units below the inset. The overscroll block is drawn only
  // while `isTransparent` is undefined. The title box lies across the row and ignores touches, so
  // it can't block the back button or the children. The empty icon button keeps the row's height
  // and holds the left end, which leaves the children on the right.
  return (
    <Container
      style={[
        styles.bar,
        isTransparent && styles.barTransparent,
        headerWrapperStyle,
        { marginTop: -insets.top, paddingTop: insets.top + HEADER_ROW_OFFSET },
      ]}
      testID="Ui.Header"
    >
      {isTransparent === undefined ? <View style={[styles.overscroll, overscrollStyle]} /> : null}
      <RowBetweenCenter style={styles.row}>
        <View style={[styles.titleBox, isBackButton && styles.titleShifted]} pointerEvents="none">
          <GText
            style={styles.title}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="Ui.Header.title"
          >
            {title ?? ''}
          </GText>
        </View>
        <HeaderIcon
          bg={false}
          onPress={handleBack}
          testID="Ui.Header.back"
          accessibilityLabel={t('back')}
          accessible={Boolean(isBackButton)}
        >
          {isBackButton ? <AppIcon icon="arrowLeft" size={24} /> : null}
        </HeaderIcon>
        <View style={styles.end}>{children}</View>
      </RowBetweenCenter>
    </Container>
  );
}
