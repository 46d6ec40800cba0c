/*
 * Shows the installed version and turns a run of quick taps into a developer mode switch. Each
 * press goes through handlePress to the tap counter, which calls onSwitch on the eleventh tap;
 * that gives haptic feedback, shows a toast and dispatches the new mode.
 */
import { useStore } from 'react-redux';

import { useToast } from '@core/components/service/toast/use-toast';
import { GText } from '@core/components/ui/text/GText';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { getDeviceInfo } from '@core/services/device';
import { haptic } from '@core/services/haptics';
import { useAppDispatch } from '@core/store/hooks';
import type { RootState } from '@core/store/reducers';
import { selectedIsDevMode, toggleDeveloperMode } from '@core/store/slices/settings';
import { createHitSlop } from '@core/utils/hit-slop';

import { dictionary } from './dictionary';
import { useCreateStyles } from './styles';
import { useDeveloperTaps } from './use-developer-taps';

const HIT_SLOP = createHitSlop(10);

export interface AppVersionProps {
  /** Taps do nothing. */
  isDisableDevMode?: boolean;
}

/** The installed version and build; eleven quick taps switch developer mode. */
export function AppVersion({ isDisableDevMode }: AppVersionProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const { addToast } = useToast();
  const dispatch = useAppDispatch();
  // The mode is read from the store at the moment of switching, not subscribed to, so a change of
  // mode does not redraw this line.
  const { getState } = useStore<RootState>();
  const { appVersion, buildNumber } = getDeviceInfo();

  const onSwitch = useEvent(() => {
    haptic('notificationSuccess');
    addToast({ type: 'success', text: t('developer-changed'), timeout: 2000 });
    dispatch(toggleDeveloperMode(!selectedIsDevMode(getState())));
  });
  const onTap = useDeveloperTaps(onSwitch);
  // When disabled, the press stops here and never reaches the counter, so such taps do not add to
  // a run.
  const handlePress = useEvent(() => {
    if (!isDisableDevMode) onTap();
  });

  return (
    <ActiveTouchAction
      onPress={handlePress}
      hitSlop={HIT_SLOP}
      style={styles.press}
      accessibilityRole="text"
      testID="AppVersion"
    >
      {/* The web build has no build number to show. */}
      <GText style={styles.text}>
        {`${t('version')} ${appVersion}${buildNumber ? ` (${buildNumber})` : ''}`}
      </GText>
    </ActiveTouchAction>
  );
}
