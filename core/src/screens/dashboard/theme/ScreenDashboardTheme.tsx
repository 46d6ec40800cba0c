import { View } from 'react-native';
import { SettingBlock } from '../../../components/app/setting-utils/SettingBlock';
import { SettingLineText } from '../../../components/app/setting-utils/SettingLineText';
import { SettingLineWrapperBlock } from '../../../components/app/setting-utils/SettingLineWrapperBlock';
import { SettingRowsSpacer } from '../../../components/app/setting-utils/SettingRowsSpacer';
import { SettingSectionLabel } from '../../../components/app/setting-utils/SettingSectionLabel';
import { HandleNativeBack } from '../../../components/service/navigation/HandleNativeBack';
import { ScreensList } from '../../../components/service/router/screens-list';
import { Header } from '../../../components/ui/header/Header';
import { RadioBox } from '../../../components/ui/radio-box/RadioBox';
import { ScreenWrapper } from '../../../components/ui/screen-wrapper/ScreenWrapper';
import { GText } from '../../../components/ui/text/GText';
import { useEvent } from '../../../hooks/use-event';
import { useI18N } from '../../../i18n/use-i18n';
import { haptic } from '../../../services/haptics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectedTheme, setUiTheme, Themes, type ThemeName } from '../../../store/slices/settings';
import { useAppUiSelectedTheme } from '../../../theme/use-app-theme';
import { themeChoice } from '../theme-choice';
import { dictionary } from './dictionary';
import { useCreateStyles } from './styles';
import { toggleSystemTheme } from './theme-toggle';

/** Dark, light, or following the device; a choice applies at once and is saved. */
export default function ScreenDashboardTheme() {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const dispatch = useAppDispatch();
  const stored = themeChoice(useAppSelector(selectedTheme));
  const shown = useAppUiSelectedTheme();

  const choose = useEvent((theme: ThemeName) => {
    dispatch(setUiTheme(theme));
    haptic('notificationSuccess');
  });
  const onDark = useEvent(() => choose(Themes.dark));
  const onLight = useEvent(() => choose(Themes.light));
  const onSystem = useEvent(() => {
    dispatch(setUiTheme(toggleSystemTheme(stored, shown)));
  });

  return (
    <>
      <HandleNativeBack event="go" path={ScreensList.DASHBOARD} />
      <ScreenWrapper testID="screen-dashboard_theme">
        <Header isTransparent isBackButton title={t('title')} />
        <View style={styles.content}>
          <SettingSectionLabel>{t('appearance')}</SettingSectionLabel>
          <SettingBlock>
            <SettingLineWrapperBlock
              style={styles.row}
              onPress={onDark}
              accessibilityRole="radio"
              accessibilityLabel={t('dark')}
              accessibilityState={{ checked: stored === Themes.dark }}
              testID="ScreenDashboardTheme.dark"
            >
              <SettingLineText>{t('dark')}</SettingLineText>
              <RadioBox selected={stored === Themes.dark} />
            </SettingLineWrapperBlock>
            <SettingRowsSpacer />
            <SettingLineWrapperBlock
              style={styles.row}
              onPress={onLight}
              accessibilityRole="radio"
              accessibilityLabel={t('light')}
              accessibilityState={{ checked: stored === Themes.light }}
              testID="ScreenDashboardTheme.light"
            >
              <SettingLineText>{t('light')}</SettingLineText>
              <RadioBox selected={stored === Themes.light} />
            </SettingLineWrapperBlock>
            <SettingRowsSpacer />
            <SettingLineWrapperBlock
              style={styles.row}
              onPress={onSystem}
              accessibilityRole="radio"
              accessibilityLabel={t('use-system-theme')}
              accessibilityState={{ checked: stored === Themes.system }}
              testID="ScreenDashboardTheme.system"
            >
              <View style={styles.systemLabel}>
                <SettingLineText>{t('use-system-theme')}</SettingLineText>
                <GText style={styles.description}>{t('description')}</GText>
              </View>
              <RadioBox selected={stored === Themes.system} />
            </SettingLineWrapperBlock>
          </SettingBlock>
        </View>
      </ScreenWrapper>
    </>
  );
}
