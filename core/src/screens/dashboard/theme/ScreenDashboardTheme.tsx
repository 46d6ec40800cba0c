/*
 * Shows the colour scheme as three radio rows and writes the pressed choice to the settings slice.
 * The component holds no state of its own: a press dispatches, the store changes, and the new
 * stored value comes back through the selector to move the radio mark. Two values matter here, the
 * stored choice, which may be "system", and the scheme now on display. The dark and light rows
 * store their own name, while the system row works as a toggle on both values.
 */
import { Fragment } from 'react';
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
import { commonDictionary } from '@core/i18n/common-dictionary';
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
export function ScreenDashboardTheme() {
  const styles = useCreateStyles();
  // This screen's dictionary has no "dark" or "light" entry, so those two labels rely on
  // commonDictionary being passed as well.
  const { t } = useI18N(dictionary, commonDictionary);
  const dispatch = useAppDispatch();
  // After themeChoice the value is one of the three themes, so exactly one row is marked; an
  // unknown stored value marks the system row.
  const stored = themeChoice(useAppSelector(selectedTheme));
  const shown = useAppUiSelectedTheme();

  const choose = useEvent((theme: ThemeName) => {
    dispatch(setUiTheme(theme));
    haptic('notificationSuccess');
  });
  const onDark = useEvent(() => choose(Themes.dark));
  const onLight = useEvent(() => choose(Themes.light));
  // Pressing the system row while it is already selected pins the current look: stored "system"
  // with "dark" shown stores "dark". From a stored "light" the same press stores "system".
  const onSystem = useEvent(() => {
    dispatch(setUiTheme(toggleSystemTheme(stored, shown)));
  });

  // Array order is the order on screen. The theme serves as React key and as testID ending, so it
  // must stay unique; a description makes the row draw its own two-line label.
  const options: { theme: ThemeName; label: string; description?: string; onPress: () => void }[] =
    [
      { theme: Themes.dark, label: t('dark'), onPress: onDark },
      { theme: Themes.light, label: t('light'), onPress: onLight },
      {
        theme: Themes.system,
        label: t('use-system-theme'),
        description: t('description'),
        onPress: onSystem,
      },
    ];

  return (
    <>
      <HandleNativeBack event="go" path={ScreensList.DASHBOARD} />
      <ScreenWrapper testID="screen-dashboard_theme">
        <Header isTransparent isBackButton title={t('title')} />
        <View style={styles.content}>
          <SettingSectionLabel>{t('appearance')}</SettingSectionLabel>
          <SettingBlock>
            {options.map((option, index) => (
              <Fragment key={option.theme}>
                {index > 0 ? <SettingRowsSpacer /> : null}
                <SettingRadioLine
                  style={styles.row}
                  label={option.label}
                  selected={stored === option.theme}
                  onPress={option.onPress}
                  testID={`ScreenDashboardTheme.${option.theme}`}
                >
                  {option.description ? (
                    <View style={styles.systemLabel}>
                      <SettingLineText>{option.label}</SettingLineText>
                      <GText style={styles.description}>{option.description}</GText>
                    </View>
                  ) : undefined}
                </SettingRadioLine>
              </Fragment>
            ))}
          </SettingBlock>
        </View>
      </ScreenWrapper>
    </>
  );
}
