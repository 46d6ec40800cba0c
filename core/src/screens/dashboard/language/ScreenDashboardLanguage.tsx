import { Fragment } from 'react';
import { View } from 'react-native';

import { SettingRadioLine } from '@core/components/app/setting-utils/SettingRadioLine';

import { SettingBlock } from '../../../components/app/setting-utils/SettingBlock';
import { SettingRowsSpacer } from '../../../components/app/setting-utils/SettingRowsSpacer';
import { SettingSectionLabel } from '../../../components/app/setting-utils/SettingSectionLabel';
import { HandleNativeBack } from '../../../components/service/navigation/HandleNativeBack';
import { ScreensList } from '../../../components/service/router/screens-list';
import { Header } from '../../../components/ui/header/Header';
import { ScreenWrapper } from '../../../components/ui/screen-wrapper/ScreenWrapper';
import { useEvent } from '../../../hooks/use-event';
import { useI18N } from '../../../i18n/use-i18n';
import { haptic } from '../../../services/haptics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { LocalizationRecord } from '../../../store/slices/config-schema';
import { selectedLanguageObject, setLanguage } from '../../../store/slices/settings';
import { getSettings } from '../../../theme/registry';
import { dictionary } from './dictionary';
import { useCreateStyles } from './styles';

/** The languages the app ships with: the default config's, whatever the remote config lists. */
export function shippedLanguages(): readonly LocalizationRecord[] {
  return getSettings().APP_DEFAULT_CONFIG?.localizations ?? [];
}

/** The interface language; a choice applies at once and is saved. */
export default function ScreenDashboardLanguage() {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectedLanguageObject);
  const languages = shippedLanguages();

  const choose = useEvent((record: LocalizationRecord) => {
    dispatch(setLanguage(record));
    haptic('notificationSuccess');
  });

  return (
    <>
      <HandleNativeBack event="go" path={ScreensList.DASHBOARD} />
      <ScreenWrapper testID="screen-dashboard_language">
        <Header isTransparent isBackButton title={t('title')} />
        <View style={styles.content}>
          <SettingSectionLabel>{t('language')}</SettingSectionLabel>
          <SettingBlock>
            {languages.map((record, index) => {
              const selected = record.code === current?.code;
              return (
                <Fragment key={record.code}>
                  {index > 0 ? <SettingRowsSpacer /> : null}
                  <SettingRadioLine
                    style={styles.row}
                    label={record.title}
                    selected={selected}
                    onPress={() => choose(record)}
                    testID={`ScreenDashboardLanguage.${record.code}`}
                  />
                </Fragment>
              );
            })}
          </SettingBlock>
        </View>
      </ScreenWrapper>
    </>
  );
}
