/*
 * Draws up to six letters on a circular gradient. The trimmed text drives everything else: its
 * first character picks the gradient row, whose angle becomes start and end points, and its length
 * sets the font size. With no text the gradient is drawn alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { trimBySize } from '@core/utils';

import { GText } from '../text/GText';
import { angleToPoints, gradientForText } from './gradient-by-letters';
import { useCreateStyles } from './styles';

export const LETTER_ICON_DEFAULT_SIZE = 36;
export const LETTER_ICON_MAX_LENGTH = 6;

/** Font size of a letter icon's text: smaller for longer texts, in proportion to the side. */
export function letterIconFontSize(length: number, side: number): number {
  // The bases hold for a side of 36 and scale with it: five letters at side 72 give 6 * 72 / 36 =
  // 12.
  let base = 10;
  if (length === 4) base = 8;
  else if (length === 5) base = 6;
  else if (length >= 6) base = 5;
  return (base * side) / LETTER_ICON_DEFAULT_SIZE;
}

export interface IconBaseTextProps {
  value?: string | null;
  /** Side in layout units, unscaled. */
  size?: number;
  /**
   * Placed before the side in the style list, so a width or height given here is overridden by
   * `size`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Letters on a round colour gradient chosen by the first letter. */
export const IconBaseText = memo(function IconBaseText({
  value,
  size = LETTER_ICON_DEFAULT_SIZE,
  style,
  testID,
}: IconBaseTextProps) {
  const styles = useCreateStyles();
  const text = trimBySize(value, LETTER_ICON_MAX_LENGTH) ?? '';
  const gradient = gradientForText(text);
  const { start, end } = angleToPoints(gradient.angle);
  // Counts code points, so an emoji made of one surrogate pair counts as one letter, not two.
  const fontSize = letterIconFontSize(Array.from(text).length, size);
  return (
    <LinearGradient
      testID={testID}
      colors={gradient.colors}
      start={start}
      end={end}
      style={[styles.letterFrame, style, { width: size, height: size }]}
    >
      {text ? (
        <GText uppercase style={[styles.letters, { fontSize }]}>
          {text}
        </GText>
      ) : null}
    </LinearGradient>
  );
});
