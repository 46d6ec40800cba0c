/*
 * Renders its children as a section heading: the style does the upper-casing, so callers pass
 * normal text, and the header role announces it as a heading.
 */
import type { ReactNode } from 'react';

import { GText } from '@core/components/ui/text/GText';

import { useCreateStyles } from './styles';

/** The upper-case label above a block of settings. */
export function SettingSectionLabel({
  children,
  testID,
}: {
  children?: ReactNode;
  testID?: string;
}) {
  const styles = useCreateStyles();
  return (
    <GText style={styles.sectionLabel} accessibilityRole="header" testID={testID}>
      {children}
    </GText>
  );
}
