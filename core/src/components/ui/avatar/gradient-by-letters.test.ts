/*
 * Checks the gradient table, the choice of a row from a text, and the conversion of an angle into
 * start and end points. Expected points are fractions of a square box with y growing downwards, so
 * 0 degrees, which points up, runs from y 1 to y 0.
 */
import { angleToPoints, gradientByLetters, gradientForText } from './gradient-by-letters';

describe('gradientByLetters', () => {
  it('has one row per letter a to z', () => {
    expect(Object.keys(gradientByLetters)).toEqual('abcdefghijklmnopqrstuvwxyz'.split(''));
  });

  it.each([
    ['MS', ['#FCCB90', '#D57EEB'], 225],
    ['sh', ['#CD9CF2', '#F6F3FF'], 45],
    ['QA', ['#FEAFA8', '#F5EFEF'], 24],
    ['vb', ['#DCB0ED', '#99C'], 225],
    ['e', ['#FBC2EB', '#A18CD1'], 226],
  ])('%s: the row of its first letter in lower case', (text, colors, angle) => {
    // Compares by content, so these cases also pin the colours and angles of the table.
    expect(gradientForText(text)).toEqual({ colors, angle });
  });

  it.each([['7u'], ['Анна'], ['Émile'], ['🤖R'], [''], [undefined]])(
    '%s: row "a" for anything but a Latin letter',
    (text) => {
      // Checks identity: the fallback is the shared row itself, not a copy. For the robot emoji,
      // `charAt(0)` yields half a surrogate pair, which matches no key.
      expect(gradientForText(text)).toBe(gradientByLetters.a);
    },
  );

  it('gives the same row for the same letter every time, in either case', () => {
    expect(gradientForText('Mike')).toBe(gradientForText('mary'));
    expect(gradientForText('Mike')).toBe(gradientByLetters.m);
    // Freezing is shallow, so the colour pair needs its own freeze besides that of the row.
    expect(Object.isFrozen(gradientByLetters.m.colors)).toBe(true);
  });
});

describe('angleToPoints', () => {
  it.each([
    [0, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
    [90, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [180, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    [45, { x: 0, y: 1 }, { x: 1, y: 0 }],
    [225, { x: 1, y: 0 }, { x: 0, y: 1 }],
  ])('%i degrees runs from %o to %o', (angle, start, end) => {
    const points = angleToPoints(angle);
    expect(points.start.x).toBeCloseTo(start.x, 6);
    expect(points.start.y).toBeCloseTo(start.y, 6);
    expect(points.end.x).toBeCloseTo(end.x, 6);
    expect(points.end.y).toBeCloseTo(end.y, 6);
  });

  it('reaches the far corners for an angle between the axes', () => {
    // 24 degrees: mostly upwards, a little to the right; the line overshoots the box's edges.
    const { start, end } = angleToPoints(24);
    // Sine 0.407 and cosine 0.914 give a half length of 0.660, so the start is about (0.23, 1.10)
    // and the end about (0.77, -0.10).
    expect(start.x).toBeLessThan(0.5);
    expect(start.y).toBeGreaterThan(1);
    expect(end.x).toBeGreaterThan(0.5);
    expect(end.y).toBeLessThan(0);
    expect(start.x + end.x).toBeCloseTo(1, 6);
  });
});
