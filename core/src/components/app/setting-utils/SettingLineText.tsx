import { GText, type GTextProps } from '@core/components/ui/text/GText';

import { useCreateStyles } from './styles';

/** A setting row's label; the caller's `style` and line count replace the label's own. */
export function SettingLineText(props: GTextProps) {
  const styles = useCreateStyles();
  return <GText style={styles.lineText} numberOfLines={2} {...props} />;
}
