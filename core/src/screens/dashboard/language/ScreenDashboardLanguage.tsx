/*
 * Draws one radio row per language of the default config and marks the row whose code matches the
 * language in the settings slice. A tap dispatches the whole record to the store; the selector
 * then yields the new language and the mark moves with the next render, so the screen keeps no
 * selection of its own. The native back event leads to the dashboard.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { SettingBlock } from '@core/components/app/setting-utils/SettingBlock';
import { SettingRadioLine } from '@core/components/app/setting-utils/SettingRadioLine';
import { SettingRowsSpacer } from '@core/components/app/setting-utils/SettingRowsSpacer';
import { SettingSectionLabel } from '@core/components/app/setting-utils/SettingSectionLabel';
import { HandleNativeBack } from '@core/components/service/navigation/HandleNativeBack';
import { ScreensList } from '@core/components/service/router/screens-list';
import { Header } from '@core/components/ui/header/Header';
import { ScreenWrapper } from '@core/components/ui/screen-wrapper/ScreenWrapper';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { haptic } from '@core/services/haptics';
import { getSettings } from '@core/settings/app-settings';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { LocalizationRecord } from '@core/store/slices/config-schema';
import { selectedLanguageObject, setLanguage } from '@core/store/slices/settings';

import { dictionary } from './dictionary';
import { useCreateStyles } from './styles';

/** The languages the app ships with: the default config's, whatever the remote config lists. */
export function shippedLanguages(): readonly LocalizationRecord[] {
  // Settings without a default config, or a config without localizations, give an empty list: the
  // screen then shows an empty block instead of failing on map.
  return getSettings().APP_DEFAULT_CONFIG?.localizations ?? [];
}

/** The interface language; a choice applies at once and is saved. */
export function ScreenDashboardLanguage() {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectedLanguageObject);
  const languages = shippedLanguages();

  // Takes the full config record, not just its code, because that is what setLanguage receives.
  // The haptic follows the dispatch at once and also plays when the row tapped is already
  // selected.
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
              // Compared by code, not by object identity, so a stored record that is a different
              // object from the config's still matches. With a current code of 'de' only the 'de'
              // row is marked; with no current language the right side is undefined and a row with
              // a code stays unmarked.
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
