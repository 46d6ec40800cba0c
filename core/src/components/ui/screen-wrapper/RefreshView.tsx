import { RefreshControl, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCreateStyles } from './styles';

/** The platform's pull-to-refresh control in the palette's colours. */
export function RefreshView({ progressViewOffset, style, ...props }: RefreshControlProps) {
  const styles = useCreateStyles();
  const insets = useSafeAreaInsets();
  // `refreshColor` is not applied as a style; it carries palette colours to props that need plain
  // values.
  const { color, backgroundColor } = styles.refreshColor;
  // The caller's props are spread first, so the palette's colours win. An offset of 0 is kept;
  // only a missing one becomes the top inset.
  return (
    <RefreshControl
      {...props}
      progressViewOffset={progressViewOffset ?? insets.top}
      tintColor={color}
      titleColor={color}
      colors={[color]}
      progressBackgroundColor={backgroundColor}
      style={[styles.refresh, style]}
    />
  );
}
