import { AppIcon } from '@core/components/ui/icon/AppIcon';

/** The arrow at the end of a row that opens another screen. */
export function SettingLineArrowRight() {
  return <AppIcon icon="chevronRight" size={20} isSecondary />;
}
