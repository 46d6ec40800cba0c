/*
 * Renders a popup's heading and body text through GText, styled from the popup's own sheet so both
 * follow the card's palette.
 */
import type { ReactNode } from 'react';

import { GText } from '../text/GText';
import { useCreateStyles } from './styles';

export function PopupTitle({ children }: { children?: ReactNode }) {
  const styles = useCreateStyles();
  return <GText style={styles.title}>{children}</GText>;
}

export function PopupDescription({ children }: { children?: ReactNode }) {
  const styles = useCreateStyles();
  return <GText style={styles.description}>{children}</GText>;
}
