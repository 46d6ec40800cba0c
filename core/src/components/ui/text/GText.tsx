import type { Ref } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { getSettings } from '@core/settings/app-settings';
import { composeFontFamily, monospaceFontFamily } from '@core/theme/fonts';

import { MAX_SYSTEM_FONT_SCALE, MIN_SYSTEM_FONT_SCALE, rw } from '../grid/sizes';
import { useCreateStyles } from './styles';

export interface GTextProps extends TextProps {
  /** A design size (scaled by `rw`); null drops the default size; absent or 0 keeps it. */
  size?: number | null;
  bold?: boolean;
  uppercase?: boolean;
  isSecondary?: boolean;
  isMonospace?: boolean;
  ref?: Ref<Text>;
}

function sizeExtras(size: number | null | undefined): TextStyle | undefined {
  if (size === null) return { fontSize: undefined };
  return size ? { fontSize: rw(size) } : undefined;
}

/**
 * The weight travels in the family name (one file per weight). Android and the web would
 * otherwise pick or fake another weight on top of the named face, so there the weight is reset.
 */
export function composeTextStyle(flat: TextStyle, isMonospace: boolean | undefined): TextStyle {
  const weight = flat.fontWeight ?? '400';
  if (isMonospace) return { ...flat, fontFamily: monospaceFontFamily(), fontWeight: weight };
  const family = composeFontFamily(
    flat.fontFamily ?? getSettings().APP_DEFAULT_FONT_FAMILY,
    weight,
  );
  const keepsWeight = Platform.OS === 'ios';
  return { ...flat, fontFamily: family, fontWeight: keepsWeight ? weight : 'normal' };
}

// The system font scale a text follows, within the app's bounds.
const FONT_SCALE_LIMITS = {
  maxFontSizeMultiplier: MAX_SYSTEM_FONT_SCALE,
  minimumFontScale: MIN_SYSTEM_FONT_SCALE,
} as const;

/**
 * What GText draws for a plain run with the given style, as props of a bare Text: for text drawn
 * many times over (an answer's runs), where a hook per run would cost more than the run.
 */
export function plainTextProps(
  textStyle: TextStyle,
  style: StyleProp<TextStyle>,
): Pick<TextProps, 'style' | 'maxFontSizeMultiplier' | 'minimumFontScale'> {
  return {
    ...FONT_SCALE_LIMITS,
    style: composeTextStyle(StyleSheet.flatten([textStyle, style]), undefined),
  };
}

export function GText({
  size,
  bold,
  uppercase,
  isSecondary,
  isMonospace,
  style,
  ref,
  ...props
}: GTextProps) {
  const styles = useCreateStyles();
  const flat = StyleSheet.flatten([
    styles.text,
    sizeExtras(size),
    bold && { fontWeight: 'bold' as const },
    uppercase && { textTransform: 'uppercase' as const },
    style,
    isSecondary && styles.secondary,
  ]);
  return (
    <Text ref={ref} {...props} {...FONT_SCALE_LIMITS} style={composeTextStyle(flat, isMonospace)} />
  );
}
