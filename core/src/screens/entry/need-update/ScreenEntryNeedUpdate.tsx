/*
 * Shows the blocking "update needed" page, with one button that opens the platform's store page.
 * The link is worked out on render from the config and Platform.OS, then wrapped into an opener
 * that runs on press. The native back is set to exit.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { HandleNativeBack } from '@core/components/service/navigation/HandleNativeBack';
import { handleOpenLink } from '@core/components/service/navigation/open-link';
import { Button } from '@core/components/ui/button/Button';
import { Flex, RowCenter } from '@core/components/ui/grid/Grid';
import { ScreenWrapper } from '@core/components/ui/screen-wrapper/ScreenWrapper';
import { GText } from '@core/components/ui/text/GText';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { getSettings } from '@core/settings/app-settings';
import { useConfig } from '@core/store/slices/config';

import { dictionary } from './dictionary';
import { storeLink } from './store-link';
import { useCreateStyles } from './styles';

/** Tells the user this version is no longer supported; the only way on is the store page. */
export function ScreenEntryNeedUpdate() {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const config = useConfig();
  // The fallback replaces the links object as a whole: the default links count only when the
  // config has none at all. If neither exists, storeLink gives undefined.
  const links = config.links ?? getSettings().APP_DEFAULT_CONFIG?.links;
  const link = storeLink(links, Platform.OS);
  // handleOpenLink only prepares a function here; nothing opens until the press, and a new one is
  // made only when the link changes.
  const open = useMemo(() => handleOpenLink(link), [link]);
  const handlePress = useEvent(() => void open());

  return (
    <>
      <HandleNativeBack event="exit" />
      <ScreenWrapper testID="screen-entry-need-update">
        <Flex />
        <Flex>
          <GText style={styles.title}>{t('title')}</GText>
          <GText style={styles.description}>{t('description')}</GText>
          <RowCenter>
            <Button onPress={handlePress} testID="ScreenEntryNeedUpdate.button">
              {t('button')}
            </Button>
          </RowCenter>
        </Flex>
      </ScreenWrapper>
    </>
  );
}
