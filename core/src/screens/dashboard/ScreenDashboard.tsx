/*
 * Draws the settings screen from row data: the component builds arrays of rows for the account,
 * app and help sections, and SettingsRows turns each entry into a navigation row or an external
 * link row. What is shown depends on the store: the profile row needs a log-in and a profile, the
 * log-out line needs a log-in, and the developer block needs developer mode. Presses either
 * navigate, open a page or mail outside the app, or run one of the clean-up functions with the
 * store's dispatch.
 */
import { Fragment, type ReactNode, useMemo } from 'react';
import { View } from 'react-native';

import { AppVersion } from '@core/components/app/app-version/AppVersion';
import { SettingAppIconWrapper } from '@core/components/app/setting-utils/SettingAppIconWrapper';
import { SettingBlock } from '@core/components/app/setting-utils/SettingBlock';
import { SettingLine } from '@core/components/app/setting-utils/SettingLine';
import { SettingLineArrowRight } from '@core/components/app/setting-utils/SettingLineArrowRight';
import { SettingLineText } from '@core/components/app/setting-utils/SettingLineText';
import { SettingLineWrapperBlock } from '@core/components/app/setting-utils/SettingLineWrapperBlock';
import { SettingRightBlockText } from '@core/components/app/setting-utils/SettingRightBlockText';
import { SettingRowsSpacer } from '@core/components/app/setting-utils/SettingRowsSpacer';
import { SettingSectionLabel } from '@core/components/app/setting-utils/SettingSectionLabel';
import { HandleNativeBack } from '@core/components/service/navigation/HandleNativeBack';
import { handleOpenEmail, handleOpenLink } from '@core/components/service/navigation/open-link';
import { useGo, useToGo } from '@core/components/service/navigation/use-go';
import { ScreensList } from '@core/components/service/router/screens-list';
import { HorizontalSpace, VerticalSpace } from '@core/components/ui/grid/Grid';
import { Header } from '@core/components/ui/header/Header';
import type { AppIconName } from '@core/components/ui/icon/AppIcon';
import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { ScreenWrapper } from '@core/components/ui/screen-wrapper/ScreenWrapper';
import { useEvent } from '@core/hooks/use-event';
import { commonDictionary } from '@core/i18n/common-dictionary';
import { useI18N } from '@core/i18n/use-i18n';
import { getDeviceInfo } from '@core/services/device';
import { getSettings } from '@core/settings/app-settings';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { selectedIsLogIn } from '@core/store/slices/auth';
import {
  selectedIsDevMode,
  selectedLanguageObject,
  selectedTheme,
} from '@core/store/slices/settings';
import { selectedProfile } from '@core/store/slices/user';
import { useAppTheme } from '@core/theme/use-app-theme';

import { dictionary } from './dictionary';
import { profileDisplayName } from './display-name';
import { handleRemoveAll, handleRemoveChats, runLogOut } from './log-out';
import { sitePage } from './sign-in/site-links';
import { useCreateStyles } from './styles';
import { themeChoice } from './theme-choice';

/**
 * Decides the component in SettingsRows: "link" draws a LinkRow, and "navigation" a NavigationRow.
 */
type RowKind = 'navigation' | 'link';

/**
 * The testID doubles as the React key in SettingsRows, so it must be unique within its section.
 */
interface SettingsRow {
  kind: RowKind;
  icon: AppIconName;
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
  /** What a navigation row shows at its right: the current choice. */
  value?: ReactNode;
}

/**
 * The right-hand text block is drawn even without a value, and is then empty.
 */
function NavigationRow({ icon, color, label, onPress, testID, value }: SettingsRow) {
  return (
    <SettingLineWrapperBlock onPress={onPress} testID={testID} accessibilityLabel={label}>
      <SettingAppIconWrapper color={color} icon={icon} />
      <SettingLineText>{label}</SettingLineText>
      <SettingRightBlockText>{value}</SettingRightBlockText>
      <HorizontalSpace size={4} />
      <SettingLineArrowRight />
    </SettingLineWrapperBlock>
  );
}

/**
 * Takes the same props as NavigationRow but does not read value, so a value set on a link row
 * would not show. The link role tells screen readers that the row opens something rather than
 * acting as a plain button.
 */
function LinkRow({ icon, color, label, onPress, testID }: SettingsRow) {
  const styles = useCreateStyles();
  return (
    <SettingLineWrapperBlock
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="link"
    >
      <SettingAppIconWrapper color={color} icon={icon} />
      <SettingLineText>{label}</SettingLineText>
      <View style={styles.linkIcon}>
        <AppIcon icon="linkExternal" isSecondary />
      </View>
    </SettingLineWrapperBlock>
  );
}

/** A section's rows, a spacer between each two. */
function SettingsRows({ rows }: { rows: readonly SettingsRow[] }) {
  // The spacer goes before each row but the first, so three rows get two spacers, a single row
  // gets none, and an empty list draws nothing.
  return rows.map((row, index) => (
    <Fragment key={row.testID}>
      {index > 0 ? <SettingRowsSpacer /> : null}
      {row.kind === 'link' ? <LinkRow {...row} /> : <NavigationRow {...row} />}
    </Fragment>
  ));
}

/**
 * Carries no icon or colour, because the developer rows share one of each, set where they are
 * drawn.
 */
interface DevRow {
  label: string;
  onPress: () => void;
  testID: string;
}

/** The settings screen: account, look, help links, log-out, the hidden developer rows, version. */
export function ScreenDashboard() {
  const styles = useCreateStyles();
  const palette = useAppTheme();
  const { t } = useI18N(dictionary, commonDictionary);
  const dispatch = useAppDispatch();
  const go = useGo();
  const toGo = useToGo();
  const language = useAppSelector(selectedLanguageObject);
  // Turns the stored theme into a dictionary key, which the theme row passes to t. A stored value
  // that is not one of the three choices shows as System.
  const theme = themeChoice(useAppSelector(selectedTheme));
  const isDevMode = useAppSelector(selectedIsDevMode);
  const profile = useAppSelector(selectedProfile);
  const isLogIn = useAppSelector(selectedIsLogIn);
  // An empty record counts as no profile, just as null or undefined does: {} has 0 keys. A record
  // with an id but empty names still counts, and its row then shows the fallback name.
  const hasProfile = Object.keys(profile ?? {}).length > 0;

  // Goes to the home screen whatever was open before. HandleNativeBack below is given the same
  // path, so keep the two in step when changing the destination.
  const onBack = useEvent(() => {
    go(ScreensList.HOME);
    return false;
  });
  // Built once per mount, so the addresses are those in the settings at that moment, and a later
  // change is picked up only when the screen mounts again. Without a support address the opener
  // gets undefined, which avoids a link reading "mailto:undefined".
  const links = useMemo(() => {
    const mail = getSettings().SUPPORT_EMAIL;
    return {
      terms: handleOpenLink(sitePage('/service-terms')),
      privacy: handleOpenLink(sitePage('/privacy-policy')),
      support: handleOpenEmail(mail ? `mailto:${mail}` : undefined),
    };
  }, []);
  // The openers return a promise, and void drops it so that the press handler itself returns
  // nothing.
  const onTerms = useEvent(() => void links.terms());
  const onPrivacy = useEvent(() => void links.privacy());
  const onSupport = useEvent(() => void links.support());
  // These run inside event handlers, where hooks cannot be called, so the store's dispatch is
  // handed to them.
  const onLogOut = useEvent(() => runLogOut(dispatch));
  const onClearStore = useEvent(() => handleRemoveAll(dispatch));
  const onRemoveChats = useEvent(() => handleRemoveChats(dispatch));

  // Both conditions are needed: a signed-in user whose profile is not held yet gets an empty list.
  // The account label and block are still drawn, without a row inside.
  const accountRows: SettingsRow[] =
    isLogIn && hasProfile
      ? [
          {
            kind: 'navigation',
            icon: 'userSolid',
            color: palette.BG_SETTING_ICON_PROFILE,
            label: t('profile'),
            onPress: toGo(ScreensList.DASHBOARD_PROFILE),
            testID: 'ScreenDashboard.profile',
            value: profileDisplayName(profile),
          },
        ]
      : [];
  // Shown whether or not the user is signed in. The row arrays are rebuilt on each render, so
  // labels, current choices and icon colours follow a change of language or theme at once. A
  // language without a title leaves its value blank.
  const appRows: SettingsRow[] = [
    {
      kind: 'navigation',
      icon: 'sunSolid',
      color: palette.BG_SETTING_ICON_THEME,
      label: t('theme'),
      onPress: toGo(ScreensList.DASHBOARD_THEME),
      testID: 'ScreenDashboard.theme',
      value: t(theme),
    },
    {
      kind: 'navigation',
      icon: 'globe',
      color: palette.BG_SETTING_ICON_LANGUAGE,
      label: t('language'),
      onPress: toGo(ScreensList.DASHBOARD_LANGUAGE),
      testID: 'ScreenDashboard.language',
      value: language?.title ?? '',
    },
  ];
  // The handlers are the wrapped openers from above and not toGo, as these rows leave the app
  // instead of changing the screen. They set no value, since LinkRow has no place for one.
  const helpRows: SettingsRow[] = [
    {
      kind: 'link',
      icon: 'fileSolid',
      color: palette.BG_SETTING_ICON_TERMS,
      label: t('terms-link'),
      onPress: onTerms,
      testID: 'ScreenDashboard.terms',
    },
    {
      kind: 'link',
      icon: 'lock',
      color: palette.BG_SETTING_ICON_PRIVACY,
      label: t('privacy-link'),
      onPress: onPrivacy,
      testID: 'ScreenDashboard.privacy',
    },
    {
      kind: 'link',
      icon: 'mail',
      color: palette.BG_SETTING_ICON_SUPPORT,
      label: t('support'),
      onPress: onSupport,
      testID: 'ScreenDashboard.support',
    },
  ];
  // The labels bypass t, so they read the same in each interface language, and the tests check for
  // these exact words.
  const devRows: DevRow[] = [
    { label: 'Clear store', onPress: onClearStore, testID: 'ScreenDashboard.clearStore' },
    { label: 'Remove all chats', onPress: onRemoveChats, testID: 'ScreenDashboard.removeChats' },
  ];

  // The log-out line depends on the log-in alone and not on the profile, so a user whose profile
  // is not held can still log out. In the developer block, the profile ID shows "-" when it is
  // absent, empty or not a string.
  return (
    <>
      <HandleNativeBack event="go" path={ScreensList.HOME} />
      <ScreenWrapper testID="screen-dashboard">
        <Header isTransparent isBackButton title={t('settings')} onBackHandler={onBack} />
        <View style={styles.content}>
          <SettingSectionLabel>{t('account')}</SettingSectionLabel>
          <SettingBlock testID="ScreenDashboard.account">
            <SettingsRows rows={accountRows} />
          </SettingBlock>

          <SettingSectionLabel>{t('app')}</SettingSectionLabel>
          <SettingBlock>
            <SettingsRows rows={appRows} />
          </SettingBlock>

          <SettingSectionLabel>{t('help')}</SettingSectionLabel>
          <SettingBlock>
            <SettingsRows rows={helpRows} />
          </SettingBlock>

          {isLogIn ? (
            <SettingLine onPress={onLogOut} testID="ScreenDashboard.logOut">
              <SettingAppIconWrapper color={palette.BG_SETTING_ICON_LOG_OUT} icon="logOut" />
              <SettingLineText>{t('log-out')}</SettingLineText>
            </SettingLine>
          ) : null}

          {isDevMode ? (
            <View testID="ScreenDashboard.developer">
              <SettingSectionLabel>DEV</SettingSectionLabel>
              {devRows.map((row) => (
                <SettingLine key={row.testID} onPress={row.onPress} testID={row.testID}>
                  <SettingAppIconWrapper color={palette.BG_SETTING_ICON_DEV} icon="linkExternal" />
                  <SettingLineText>{row.label}</SettingLineText>
                </SettingLine>
              ))}
              <SettingLine>
                <SettingLineText style={styles.devText}>
                  {`Tovra Profile ID: ${typeof profile?.id === 'string' && profile.id ? profile.id : '-'}`}
                </SettingLineText>
              </SettingLine>
              <SettingLine>
                <SettingLineText style={styles.devText}>
                  {`Device UID: ${getDeviceInfo().uniqueId}`}
                </SettingLineText>
              </SettingLine>
            </View>
          ) : null}
        </View>
        <VerticalSpace />
        <AppVersion />
      </ScreenWrapper>
    </>
  );
}
