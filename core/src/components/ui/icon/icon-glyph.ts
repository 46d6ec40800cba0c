/**
 * One icon as path data in a 24 x 24 box, drawn with round caps and joins at stroke width 2.
 * - `s`: outlines, stroked only;
 * - `f`: solid areas, filled and outlined so that they keep the outline's footprint;
 * - `k`: details cut out of everything else (the lines inside a solid glyph).
 */
export interface IconGlyph {
  readonly s?: string;
  readonly f?: string;
  readonly k?: string;
}

export const ICON_VIEW_BOX = '0 0 24 24';
export const ICON_BOX = 24;
export const ICON_STROKE_WIDTH = 2;
