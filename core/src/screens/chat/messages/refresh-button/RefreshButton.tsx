/*
 * Renders a touchable refresh icon that hands a press straight to the caller's onPress and keeps
 * no state of its own.
 */
import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';
import { useI18N } from '@core/i18n/use-i18n';
import { createHitSlop } from '@core/utils/hit-slop';

import { dictionary } from './dictionary';

/**
 * Created once at module load, so every render passes the same value.
 */
const HIT_SLOP = createHitSlop(10);

/** The refresh icon under a message: makes the answer again. */
export function RefreshButton({ onPress }: { onPress: () => void }) {
  const { t } = useI18N(dictionary);
  return (
    <ActiveTouchAction
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityLabel={t('regenerate')}
      testID="Message.Refresh"
    >
      <AppIcon icon="refresh" isSecondary />
    </ActiveTouchAction>
  );
}
