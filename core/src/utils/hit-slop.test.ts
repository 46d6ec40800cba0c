/*
 * Checks that one distance covers all four sides, and that a second replaces it on the left and
 * right, except 0, which counts as not given.
 */
import { createHitSlop } from './hit-slop';

describe('createHitSlop', () => {
  it.each<[number, number | undefined, object]>([
    [10, undefined, { top: 10, bottom: 10, left: 10, right: 10 }],
    [10, 20, { top: 10, bottom: 10, left: 20, right: 20 }],
    [10, 0, { top: 10, bottom: 10, left: 10, right: 10 }],
    [16, undefined, { top: 16, bottom: 16, left: 16, right: 16 }],
  ])('createHitSlop(%d, %p)', (top, left, insets) => {
    expect(createHitSlop(top, left)).toEqual(insets);
  });
});
