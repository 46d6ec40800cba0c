import { memo, useId } from 'react';
import {
  type ColorValue,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { G, Mask, Path, Rect } from 'react-native-svg';

import { useAppTheme } from '@core/theme/use-app-theme';

import { MAX_SYSTEM_FONT_SCALE } from '../grid/sizes';
import { ICON_BOX, ICON_STROKE_WIDTH, ICON_VIEW_BOX, type IconGlyph } from './icon-glyph';
import { type AppIconName, appIconsMap } from './icon-set';
import { splitAlpha } from './split-alpha';

export type { AppIconName } from './icon-set';

export const DEFAULT_ICON_SIZE = 24;

export interface AppIconProps {
  icon?: AppIconName;
  /** Side in layout units, unscaled; else the style's font size, else 24. */
  size?: number;
  color?: ColorValue;
  /** The inactive icon colour, over any other colour. */
  isSecondary?: boolean;
  /** Text-like style: its colour and font size count as for a glyph of a font. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function getIconGlyph(icon: string | undefined): IconGlyph | undefined {
  return icon !== undefined && Object.hasOwn(appIconsMap, icon)
    ? appIconsMap[icon as AppIconName]
    : undefined;
}

// Text-only keys have no meaning on the drawing's box.
function boxStyle(style: TextStyle): ViewStyle {
  const {
    color: _color,
    fontSize: _fontSize,
    fontFamily: _fontFamily,
    fontWeight: _fontWeight,
    fontStyle: _fontStyle,
    fontVariant: _fontVariant,
    lineHeight: _lineHeight,
    letterSpacing: _letterSpacing,
    textAlign: _textAlign,
    textAlignVertical: _textAlignVertical,
    textTransform: _textTransform,
    textDecorationLine: _textDecorationLine,
    textDecorationColor: _textDecorationColor,
    textDecorationStyle: _textDecorationStyle,
    textShadowColor: _textShadowColor,
    textShadowOffset: _textShadowOffset,
    textShadowRadius: _textShadowRadius,
    includeFontPadding: _includeFontPadding,
    writingDirection: _writingDirection,
    verticalAlign: _verticalAlign,
    userSelect: _userSelect,
    ...rest
  } = style;
  return rest as ViewStyle;
}

const stroke = {
  strokeWidth: ICON_STROKE_WIDTH,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function Glyph({ glyph, color, maskId }: { glyph: IconGlyph; color: ColorValue; maskId: string }) {
  const paths = (
    <>
      {glyph.f ? <Path d={glyph.f} fill={color} stroke={color} {...stroke} /> : null}
      {glyph.s ? <Path d={glyph.s} fill="none" stroke={color} {...stroke} /> : null}
    </>
  );
  if (!glyph.k) return paths;
  return (
    <>
      <Mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={ICON_BOX} height={ICON_BOX}>
        {/* A mask's luminance, not a colour: white keeps the glyph, black cuts the knockout. */}
        {/* eslint-disable-next-line tovra-style/no-colour-literal */}
        <Rect x={0} y={0} width={ICON_BOX} height={ICON_BOX} fill="#ffffff" />
        {/* eslint-disable-next-line tovra-style/no-colour-literal */}
        <Path d={glyph.k} fill="none" stroke="#000000" {...stroke} />
      </Mask>
      <G mask={`url(#${maskId})`}>{paths}</G>
    </>
  );
}

/** Draws one icon of the app's icon set by name; a name the set lacks draws an empty box. */
export const AppIcon = memo(function AppIcon({
  icon,
  size,
  color,
  isSecondary,
  style,
  testID,
}: AppIconProps) {
  const palette = useAppTheme();
  const { fontScale } = useWindowDimensions();
  // Mask ids live in the document's one id space on the web.
  const maskId = `icon-cut-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};

  let tint: ColorValue = palette.BG_DEFAULT_ICON;
  if (color !== undefined) tint = color;
  if (flat.color !== undefined) tint = flat.color;
  if (isSecondary) tint = palette.BG_INACTIVE_ICON;

  const fontSize = size ?? flat.fontSize ?? DEFAULT_ICON_SIZE;
  // Icons grow with the system font size as texts do, and no further than texts.
  const side = fontSize * Math.min(fontScale || 1, MAX_SYSTEM_FONT_SCALE);

  const glyph = getIconGlyph(icon);
  const { color: solid, opacity } = splitAlpha(tint);

  return (
    // The box carries the exact side: the drawing's own width and height are cut to whole units.
    <View testID={testID} style={[{ width: side, height: side }, boxStyle(flat)]}>
      <Svg width="100%" height="100%" viewBox={ICON_VIEW_BOX}>
        {glyph ? (
          <G opacity={opacity}>
            <Glyph glyph={glyph} color={solid} maskId={maskId} />
          </G>
        ) : null}
      </Svg>
    </View>
  );
});
