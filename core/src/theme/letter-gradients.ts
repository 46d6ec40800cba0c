/**
 * Gives each lower-case Latin letter a fixed two-colour gradient. The letter union keys the table
 * type, so a table lacking a letter does not compile. A small helper builds each entry, and
 * entries and table are frozen, since all callers share the same objects. Capitals, digits and
 * other alphabets have no entry.
 */
export type Letter =
  | 'a'
  | 'b'
  | 'c'
  | 'd'
  | 'e'
  | 'f'
  | 'g'
  | 'h'
  | 'i'
  | 'j'
  | 'k'
  | 'l'
  | 'm'
  | 'n'
  | 'o'
  | 'p'
  | 'q'
  | 'r'
  | 's'
  | 't'
  | 'u'
  | 'v'
  | 'w'
  | 'x'
  | 'y'
  | 'z';

export interface LetterGradient {
  /**
   * Start colour first: at 45 degrees the blend runs from lower left to upper right, at 225 the
   * opposite way.
   */
  readonly colors: readonly [string, string];
  /** Direction as linear gradients measure it: 0 points up, clockwise, in degrees. */
  readonly angle: number;
}

export type LetterGradients = Readonly<Record<Letter, LetterGradient>>;

/**
 * `Object.freeze` is shallow, so the colour pair needs a freeze of its own.
 */
const row = (from: string, to: string, angle: number): LetterGradient =>
  Object.freeze({ colors: Object.freeze([from, to] as const), angle });

/** The background of a letter icon, by the first letter of its text: decoration, the same in both schemes. */
export const gradientByLetters: LetterGradients = Object.freeze({
  a: row('#FF7EC7', '#FFED46', 45),
  b: row('#FFD3A5', '#FD6585', 225),
  c: row('#A5C0EE', '#FBC5EC', 225),
  d: row('#FFF6B7', '#FB758A', 45),
  e: row('#FBC2EB', '#A18CD1', 226),
  f: row('#FAD0C4', '#FF9A9E', 225),
  g: row('#FCB69F', '#FFECD2', 225),
  h: row('#FECFEF', '#FF989C', 225),
  i: row('#FF9DE4', '#FFEAF6', 45),
  j: row('#E6DEE9', '#FDCAF1', 225),
  k: row('#A6C0FE', '#FFEAF6', 45),
  l: row('#CFC7F8', '#EBBBA7', 45),
  m: row('#FCCB90', '#D57EEB', 225),
  n: row('#7B6AE0', '#FFBB89', 45),
  o: row('#E0C3FC', '#8EC5FC', 225),
  p: row('#FED6E3', '#A8EDEA', 45),
  q: row('#FEAFA8', '#F5EFEF', 24),
  r: row('#FFA4F6', '#B7DCFF', 45),
  s: row('#CD9CF2', '#F6F3FF', 45),
  t: row('#E6DEE9', '#BDC2E8', 225),
  u: row('#6A85B6', '#BAC8E0', 45),
  v: row('#DCB0ED', '#99C', 225),
  w: row('#FFF5C3', '#9452A5', 225),
  x: row('#4D6AD0', '#FF9D7E', 45),
  y: row('#BFD9FE', '#DF89B5', 225),
  z: row('#7873F5', '#EC77AB', 45),
});
