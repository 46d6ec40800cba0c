import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { type FontSource, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { AppLogger } from '../logger';
import { DRAW_BEFORE_FONTS, platformFontSources } from './font-platform';

/** The body family; the settings' `APP_DEFAULT_FONT_FAMILY` names it. */
export const BODY_FONT_FAMILY = 'Nunito';

/**
 * The display family of screen, popup and card titles and letter icons (only in Bold). It covers
 * Cyrillic as well as Latin, so titles in Ukrainian and Russian keep the face.
 */
export const DISPLAY_FONT_FAMILY = 'PlayfairDisplay';

/**
 * Family names styles may carry that stand for one of ours: the designs name a display face we
 * do not ship.
 */
const FAMILY_ALIASES: Readonly<Record<string, string>> = {
  Larken: DISPLAY_FONT_FAMILY,
};

export type FontWeightName =
  'Black' | 'ExtraBold' | 'Bold' | 'SemiBold' | 'Medium' | 'Regular' | 'Light' | 'ExtraLight';

const WEIGHT_NAMES: Readonly<Record<string, FontWeightName>> = {
  '900': 'Black',
  '800': 'ExtraBold',
  '700': 'Bold',
  bold: 'Bold',
  '600': 'SemiBold',
  '500': 'Medium',
  '400': 'Regular',
  normal: 'Regular',
  '300': 'Light',
  '200': 'ExtraLight',
  '100': 'ExtraLight',
};

/** The weight name a style weight maps to; none, or one without a face of its own, is Regular. */
export function fontWeightName(weight?: string | number | null): FontWeightName {
  if (weight === undefined || weight === null) return 'Regular';
  return WEIGHT_NAMES[String(weight)] ?? 'Regular';
}

/** One font file per weight: the family name carries the weight ("Nunito-Bold"). */
export function composeFontFamily(family: string, weight?: string | number | null): string {
  return `${FAMILY_ALIASES[family] ?? family}-${fontWeightName(weight)}`;
}

/** The platform's fixed-width family, read per call so platform branches can be tested. */
export function monospaceFontFamily(): string {
  return Platform.OS === 'ios' ? 'Courier' : 'monospace';
}

/**
 * Every family name the styles compose, each with its file. Text inputs use the bare body name,
 * so it is registered as well (with the Regular file).
 */
export const APP_FONTS: Readonly<Record<string, FontSource>> = {
  [BODY_FONT_FAMILY]: Nunito_400Regular,
  [`${BODY_FONT_FAMILY}-Regular`]: Nunito_400Regular,
  [`${BODY_FONT_FAMILY}-Medium`]: Nunito_500Medium,
  [`${BODY_FONT_FAMILY}-SemiBold`]: Nunito_600SemiBold,
  [`${BODY_FONT_FAMILY}-Bold`]: Nunito_700Bold,
  [`${BODY_FONT_FAMILY}-ExtraBold`]: Nunito_800ExtraBold,
  [`${BODY_FONT_FAMILY}-Black`]: Nunito_900Black,
  [`${DISPLAY_FONT_FAMILY}-Bold`]: PlayfairDisplay_700Bold,
};

const logger = AppLogger.fork({ name: 'fonts' });

let loading: Promise<void> | undefined;

/**
 * Registers every app font with the platform once; later calls share the first load. A failed load
 * is logged and settles the promise anyway: texts then fall back to the system face.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(platformFontSources(APP_FONTS)).catch((error: unknown) => {
    logger.error('font load failed', error);
  });
  return loading;
}

/** Tests only: the next `loadAppFonts` loads again. */
export function resetAppFontsForTests(): void {
  loading = undefined;
}

/**
 * True once text may be drawn: the app fonts are registered (or have failed to load), or at once
 * where the platform draws in the fallback face until they arrive.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(DRAW_BEFORE_FONTS);
  useEffect(() => {
    let mounted = true;
    void loadAppFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
