import { VerticalSpace } from '@core/components/ui/grid/Grid';

import { SettingDivider } from './SettingDivider';

/** What stands between two rows of one block: 8 units, the divider, 8 units. */
export function SettingRowsSpacer() {
  return (
    <>
      <VerticalSpace size={8} />
      <SettingDivider />
      <VerticalSpace size={8} />
    </>
  );
}
