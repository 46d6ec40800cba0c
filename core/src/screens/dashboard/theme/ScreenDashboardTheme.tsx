/*
 * Lets the user pick dark, light or the device's colour scheme. Two values drive it: the stored
 * choice, which marks the selected row, and the scheme now on screen, which matters only when the
 * system row is pressed. A press dispatches the new choice to the settings slice, and the changed
 * store value comes back through the selector to move the mark; the screen keeps no state of its
 * own.
 */
import { View } from 'react-native';

import { SettingBlock } from '@core/components/app/setting-utils/SettingBlock';
import { SettingLineText } from '@core/components/app/setting-utils/SettingLineText';
import { SettingRadioLine } from '@core/components/app/setting-utils/SettingRadioLine';
import { SettingRowsSpacer } from '@core/components/app/setting-utils/SettingRowsSpacer';
import { SettingSectionLabel } from '@core/components/app/setting-utils/SettingSectionLabel';
import { HandleNativeBack } from '@core/components/service/navigation/HandleNativeBack';
import { ScreensList } from '@core/components/service/router/screens-list';
import { Header } from '@core/components/ui/header/Header';
import { ScreenWrapper } from '@core/components/ui/screen-wrapper/ScreenWrapper';
import { GText } from '@core/components/ui/text/GText';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { haptic } from '@core/services/haptics';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { selectedTheme, setUiTheme, type ThemeName, Themes } from '@core/store/slices/settings';
import { useAppUiSelectedTheme } from '@core/theme/use-app-theme';

import { themeChoice } from '../theme-choice';
import { dictionary } from './dictionary';
import { useCreateStyles } from './styles';
import { toggleSystemTheme } from './theme-toggle';

/** Dark, light, or following the device; a choice applies at once and is saved. */
export default function ScreenDashboardTheme() {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const dispatch = useAppDispatch();
  // Normalised before use, so exactly one of the three rows is selected even when the store holds
  // an unknown value: that case marks the system row.
  const stored = themeChoice(useAppSelector(selectedTheme));
  // The scheme in use, which can differ from the stored choice: with "system" stored, this may be
  // dark. It may also be undefined, and toggleSystemTheme handles that.
  const shown = useAppUiSelectedTheme();

  const choose = useEvent((theme: ThemeName) => {
    dispatch(setUiTheme(theme));
    haptic('notificationSuccess');
  });
  const onDark = useEvent(() => choose(Themes.dark));
  const onLight = useEvent(() => choose(Themes.light));
  // This row is a toggle, unlike the other two. With "system" stored and dark on screen, a press
  // stores dark and the look stays; the next press stores "system" again. With light stored, one
  // press goes to "system".
  const onSystem = useEvent(() => {
    dispatch(setUiTheme(toggleSystemTheme(stored, shown)));
  });

  // The system row has a label and also children: the children add the description under the same
  // text.
  return (
    <>
      <HandleNativeBack event="go" path={ScreensList.DASHBOARD} />
      <ScreenWrapper testID="screen-dashboard_theme">
        <Header isTransparent isBackButton title={t('title')} />
        <View style={styles.content}>
          <SettingSectionLabel>{t('appearance')}</SettingSectionLabel>
          <SettingBlock>
            <SettingRadioLine
              style={styles.row}
              label={t('dark')}
              selected={stored === Themes.dark}
              onPress={onDark}
              testID="ScreenDashboardTheme.dark"
            />
            <SettingRowsSpacer />
            <SettingRadioLine
              style={styles.row}
              label={t('light')}
              selected={stored === Themes.light}
              onPress={onLight}
              testID="ScreenDashboardTheme.light"
            />
            <SettingRowsSpacer />
            <SettingRadioLine
              style={styles.row}
              label={t('use-system-theme')}
              selected={stored === Themes.system}
              onPress={onSystem}
              testID="ScreenDashboardTheme.system"
            >
              <View style={styles.systemLabel}>
                <SettingLineText>{t('use-system-theme')}</SettingLineText>
                <GText style={styles.description}>{t('description')}</GText>
              </View>
            </SettingRadioLine>
          </SettingBlock>
        </View>
      </ScreenWrapper>
    </>
  );
}
