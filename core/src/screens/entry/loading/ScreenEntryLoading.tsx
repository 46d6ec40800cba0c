/*
 * Draws the start-up in one of two states: a centred spinner, or a message with a retry button.
 * useEntryStart picks the state and does the navigating; this component holds no state of its own.
 * Pressing retry clears isFailed at once, so the spinner returns while the new run goes on. The
 * back handler sits outside the switch and works in both states.
 */
import { View } from 'react-native';

import { HandleNativeBack } from '@core/components/service/navigation/HandleNativeBack';
import { Button } from '@core/components/ui/button/Button';
import { rw } from '@core/components/ui/grid/sizes';
import { Loader } from '@core/components/ui/loader/Loader';
import { ScreenWrapper } from '@core/components/ui/screen-wrapper/ScreenWrapper';
import { GText } from '@core/components/ui/text/GText';
import { useI18N } from '@core/i18n/use-i18n';

import { dictionary } from './dictionary';
import { useCreateStyles } from './styles';
import { useEntryStart } from './use-entry-start';

/** The first screen: a spinner while the start-up data loads. */
export function ScreenEntryLoading() {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  // Calling this hook is what starts the loading: its effect dispatches startEntry on mount and
  // aborts the run on unmount.
  const { isFailed, retry } = useEntryStart();

  return (
    <>
      <HandleNativeBack event="exit" />
      <ScreenWrapper testID="screen-entry-loading">
        <View style={styles.loading} testID="ScreenEntryLoading.loading">
          {isFailed ? (
            <View style={styles.failed} testID="ScreenEntryLoading.failed">
              <GText size={16} style={styles.failedText}>
                {t('load-failed')}
              </GText>
              <Button onPress={retry} testID="ScreenEntryLoading.retry">
                {t('retry')}
              </Button>
            </View>
          ) : (
            // Loader scales its size itself, so this spinner comes out 99 units wide.
            <Loader size={rw(75)} />
          )}
        </View>
      </ScreenWrapper>
    </>
  );
}
