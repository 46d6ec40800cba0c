/*
 * Renders its children in small, inactive-coloured text, padded at the sides by the theme's own
 * container padding.
 */
import type { ReactNode } from 'react';

import { GText } from '@core/components/ui/text/GText';

import { useCreateStyles } from './styles';

/** An explanatory text under a setting. */
export function SettingsItemDescription({ children }: { children?: ReactNode }) {
  const styles = useCreateStyles();
  return <GText style={styles.description}>{children}</GText>;
}
