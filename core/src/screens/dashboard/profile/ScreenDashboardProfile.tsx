/*
 * Shows the profile held in the user slice without changing it: the display name in a disabled
 * input and, when at least one provider id is present, a block with the provider logos, their
 * names and the e-mail. The e-mail is shortened in two steps: charsThatFit turns the width left
 * for it into a number of characters, and middleEllipsis cuts the text to that number. A change of
 * window size or of the stored profile renders the screen again with fresh values.
 */
import { useWindowDimensions, View } from 'react-native';

import { SettingBlock } from '@core/components/app/setting-utils/SettingBlock';
import { SettingSectionLabel } from '@core/components/app/setting-utils/SettingSectionLabel';
import { HandleNativeBack } from '@core/components/service/navigation/HandleNativeBack';
import { ScreensList } from '@core/components/service/router/screens-list';
import { rw } from '@core/components/ui/grid/sizes';
import { Header } from '@core/components/ui/header/Header';
import { AppImage } from '@core/components/ui/image/AppImage';
import { InputString } from '@core/components/ui/inputs/input-string/InputString';
import { ScreenWrapper } from '@core/components/ui/screen-wrapper/ScreenWrapper';
import { GText } from '@core/components/ui/text/GText';
import { commonDictionary } from '@core/i18n/common-dictionary';
import { useI18N } from '@core/i18n/use-i18n';
import { useAppSelector } from '@core/store/hooks';
import { selectedProfile } from '@core/store/slices/user';
import { useAppTheme } from '@core/theme/use-app-theme';

import { profileDisplayName } from '../display-name';
import { dictionary } from './dictionary';
import { charsThatFit, middleEllipsis } from './middle-ellipsis';
import { EMAIL_SIZE } from './styles';
import { useCreateStyles } from './styles';

/**
 * Rejects null, undefined, non-strings and the empty string alike. The type predicate lets the
 * e-mail below be used as a string without a cast.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The signed-in user's name and the providers linked to the account; read-only. */
export function ScreenDashboardProfile() {
  const styles = useCreateStyles();
  const palette = useAppTheme();
  // Two dictionaries are needed: the header's 'profile' key is absent from the screen's own
  // dictionary and comes from the common one.
  const { t } = useI18N(dictionary, commonDictionary);
  // Read through the hook so that a rotation or resize recomputes the e-mail's length. If rw
  // returned its argument unchanged, a window of 390 would leave 290; 290 / (14 * 0.6) is 34.5, so
  // 34 characters fit: 16 from the start, the ellipsis and 17 from the end.
  const { width } = useWindowDimensions();
  const profile = useAppSelector(selectedProfile);
  const hasGoogle = present(profile?.googleId);
  const hasApple = present(profile?.appleId);
  // Shown only inside the providers block, so a profile with an e-mail but neither provider id
  // displays no e-mail.
  const email = present(profile?.email) ? profile.email : undefined;
  // The platform's middle ellipsis does not reach the web, so the text is shortened here too.
  const emailWidth = width - rw(100);

  // Logos and names sit in separate containers, a row and a column, matched only by their order:
  // Google first, then Apple. A new provider has to be added to both, in the same place, and to
  // the condition around the block.
  return (
    <>
      <HandleNativeBack event="go" path={ScreensList.DASHBOARD} />
      <ScreenWrapper testID="screen-dashboard_profile">
        <Header isTransparent isBackButton title={t('profile')} />
        <View style={styles.content}>
          <SettingSectionLabel>{t('your-name')}</SettingSectionLabel>
          <View testID="ScreenDashboardProfile.name">
            <InputString disabled value={profileDisplayName(profile)} />
          </View>
          {hasGoogle || hasApple ? (
            <>
              <SettingSectionLabel>{t('login-options')}</SettingSectionLabel>
              <SettingBlock testID="ScreenDashboardProfile.providers">
                <View style={styles.providers}>
                  <View style={styles.providerImages}>
                    {hasGoogle ? (
                      <AppImage source={palette.ASSET_GOOGLE} style={styles.providerImage} />
                    ) : null}
                    {hasApple ? (
                      <AppImage source={palette.ASSET_APPLE} style={styles.providerImage} />
                    ) : null}
                  </View>
                  <View>
                    {hasGoogle ? <GText style={styles.providerName}>Google</GText> : null}
                    {hasApple ? <GText style={styles.providerName}>Apple</GText> : null}
                    {email ? (
                      <GText
                        style={[styles.email, { maxWidth: emailWidth }]}
                        numberOfLines={1}
                        ellipsizeMode="middle"
                        testID="ScreenDashboardProfile.email"
                      >
                        {middleEllipsis(email, charsThatFit(emailWidth, rw(EMAIL_SIZE)))}
                      </GText>
                    ) : null}
                  </View>
                </View>
              </SettingBlock>
            </>
          ) : null}
        </View>
      </ScreenWrapper>
    </>
  );
}
