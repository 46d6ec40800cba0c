/*
 * Draws the sign-in page and hands both provider buttons to runSignInOnce, which runs the whole
 * flow: the provider's token, its exchange, the replacement of the chats and the return to HOME.
 * The screen supplies store access and navigation through deps and keeps no busy or error state.
 * The Google button is drawn on every platform, the Apple button on iOS only. The close icon and
 * the native back event lead to HOME, where a successful sign-in ends too.
 */
import { useMemo } from 'react';
import { Platform, View } from 'react-native';
import { useStore } from 'react-redux';

import { HandleNativeBack } from '@core/components/service/navigation/HandleNativeBack';
import { handleOpenLink } from '@core/components/service/navigation/open-link';
import { useGo } from '@core/components/service/navigation/use-go';
import { ScreensList } from '@core/components/service/router/screens-list';
import { VerticalSpace } from '@core/components/ui/grid/Grid';
import { Header } from '@core/components/ui/header/Header';
import { HeaderIcon } from '@core/components/ui/header-icon/HeaderIcon';
import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { AppImage } from '@core/components/ui/image/AppImage';
import { ScreenWrapper } from '@core/components/ui/screen-wrapper/ScreenWrapper';
import { GText } from '@core/components/ui/text/GText';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { useAppDispatch } from '@core/store/hooks';
import type { RootState } from '@core/store/reducers';
import { useAppTheme } from '@core/theme/use-app-theme';

import { dictionary } from './dictionary';
import { runSignInOnce, type SignInDeps } from './sign-in-flow';
import { sitePage } from './site-links';
import { useCreateStyles } from './styles';

/* eslint-disable @typescript-eslint/no-require-imports */
const LOGO = require('./images/logo.png');
/**
 * A fixed image rather than palette.ASSET_APPLE, which the profile screen uses: the button behind
 * it takes BG_WHITE, so the logo need not follow the theme. The bundler resolves require at build
 * time, so the path must stay a literal.
 */
const APPLE_LOGO = require('./images/apple.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Connects the app to a Google or Apple account; the account's chats replace the local ones. */
export default function ScreenDashboardSignIn() {
  const styles = useCreateStyles();
  const palette = useAppTheme();
  const { t } = useI18N(dictionary);
  const dispatch = useAppDispatch();
  // The flow gets getState instead of a selected value because it reads the store after its
  // awaits: the profile used for analytics is fetched during the flow, and one captured at render
  // would be the old one.
  const { getState } = useStore<RootState>();
  const go = useGo();

  // Stays the same object until dispatch, getState or go changes. The flow calls goHome last, and
  // only after a successful exchange, so a failed sign-in leaves the user on this screen.
  const deps = useMemo<SignInDeps>(
    () => ({ dispatch, getState, goHome: () => go(ScreensList.HOME) }),
    [dispatch, getState, go],
  );
  // One flow at a time, kept by the store: taps while a sign-in runs, from this screen or one
  // opened again meanwhile, are ignored.
  const onGoogleButtonPress = useEvent(() => void runSignInOnce('google', deps));
  // The boolean answer is dropped: on success the flow navigates by itself, and a call that
  // answers false navigates nowhere.
  const onAppleButtonPress = useEvent(() => void runSignInOnce('apple', deps));
  // Closing does not cancel a sign-in already running: the flow holds its own deps, so it can
  // still replace the chats and call goHome afterwards.
  const handleClose = useEvent(() => go(ScreensList.HOME));
  // handleOpenLink returns the function that opens the page, so nothing opens until the press
  // handler calls it. The empty dependency list means the address is built once per mount.
  // sitePage strips trailing slashes from the site setting, so the path has to bring its own
  // leading one.
  const openTerms = useMemo(() => handleOpenLink(sitePage('/terms-of-service')), []);
  const openPrivacy = useMemo(() => handleOpenLink(sitePage('/privacy-policy')), []);
  const onTerms = useEvent(() => void openTerms());
  const onPrivacy = useEvent(() => void openPrivacy());

  // The terms sentence is split into separate text elements so that only the two links react to a
  // press; the translations of 'by-continuing' and 'and' have to read well around them in this
  // order.
  return (
    <>
      <HandleNativeBack event="go" path={ScreensList.HOME} />
      <ScreenWrapper testID="screen-dashboard_sign_in" style={styles.frame}>
        <Header isTransparent>
          <HeaderIcon
            onPress={handleClose}
            accessibilityLabel={t('close')}
            testID="ScreenDashboardSignIn.close"
          >
            <AppIcon icon="close" />
          </HeaderIcon>
        </Header>
        <View style={styles.column}>
          <AppImage source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
          <GText style={styles.title} accessibilityRole="header">
            {t('title')}
          </GText>
          <GText style={styles.description}>{t('description')}</GText>
          <ActiveTouchAction
            style={styles.button}
            onPress={onGoogleButtonPress}
            accessibilityLabel={t('button-google')}
            testID="ScreenDashboardSignIn.google"
          >
            <AppImage source={palette.ASSET_GOOGLE} style={styles.buttonImage} />
            <GText style={styles.buttonText}>{t('button-google')}</GText>
          </ActiveTouchAction>
          {Platform.OS === 'ios' ? (
            <>
              <VerticalSpace size={16} />
              <ActiveTouchAction
                style={styles.button}
                onPress={onAppleButtonPress}
                accessibilityLabel={t('button-apple')}
                testID="ScreenDashboardSignIn.apple"
              >
                <AppImage source={APPLE_LOGO} style={styles.buttonImage} />
                <GText style={styles.buttonText}>{t('button-apple')}</GText>
              </ActiveTouchAction>
            </>
          ) : null}
          <VerticalSpace size={16} />
          <View style={styles.terms}>
            <GText style={styles.termsText}>{t('by-continuing')}</GText>
            <GText
              style={styles.termsLink}
              onPress={onTerms}
              accessibilityRole="link"
              testID="ScreenDashboardSignIn.terms"
            >
              {t('terms-of-service')}
            </GText>
            <GText style={styles.termsText}>{t('and')}</GText>
            <GText
              style={styles.termsLink}
              onPress={onPrivacy}
              accessibilityRole="link"
              testID="ScreenDashboardSignIn.privacy"
            >
              {t('privacy-policy')}
            </GText>
          </View>
        </View>
      </ScreenWrapper>
    </>
  );
}
