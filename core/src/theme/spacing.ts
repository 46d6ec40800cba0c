/**
 * The spacing steps of paddings, margins and gaps, in layout units before `rw`:
 * `padding: rw(SPACE.L)`. A step between two of these is a one-off and stays a number.
 */
export const SPACE = { XS: 4, S: 8, M: 12, L: 16, XL: 24 } as const;
