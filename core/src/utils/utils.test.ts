/*
 * Pins down the edge cases of the shared helpers: empty text, lengths beyond the input, both ends
 * of a range, and JSON that does not parse.
 */
import {
  capitalize,
  dateWithoutTime,
  escapeRegex,
  randomNumber,
  safeJsonParse,
  toArray,
  trimBySize,
  uuid,
} from './index';

describe('uuid', () => {
  it('is 36 lower-case hex characters with dashes at 9, 14, 19 and 24', () => {
    const id = uuid();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  // The cut can only shorten: asking for 100 still gives the full 36.
  it.each([
    [5, 5],
    [8, 8],
    [100, 36],
  ])('uuid(%i) has %i characters', (length, expected) => {
    expect(uuid(length)).toHaveLength(expected);
  });
});

describe('randomNumber', () => {
  it('reaches both ends of the range', () => {
    const spy = jest.spyOn(Math, 'random');
    // The range holds 991 numbers. A draw of 0 gives 10; 0.999999 * 991 is about 990.999, floored
    // to 990, plus 10 gives 1000.
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect(randomNumber(10, 1000)).toBe(10);
    expect(randomNumber(10, 1000)).toBe(1000);
    spy.mockRestore();
  });
});

describe('text and list helpers', () => {
  it.each([
    ['abcdefgh', 6, 'abcdef'],
    ['abc', 6, 'abc'],
    ['', 6, ''],
  ])('trimBySize(%p, %i) = %p', (text, size, expected) => {
    expect(trimBySize(text, size)).toBe(expected);
  });

  // The last row holds every character the pattern escapes.
  it.each([
    ['a+b', 'a\\+b'],
    ['', ''],
    ['plain', 'plain'],
    ['\\^$.*+?()[]{}|', '\\\\\\^\\$\\.\\*\\+\\?\\(\\)\\[\\]\\{\\}\\|'],
  ])('escapeRegex(%p) = %p', (text, expected) => {
    expect(escapeRegex(text)).toBe(expected);
  });

  it('capitalizes only the first character', () => {
    expect(capitalize('yesterday at noon')).toBe('Yesterday at noon');
    expect(capitalize('')).toBe('');
  });

  it('toArray keeps lists and wraps anything else', () => {
    const list = [1, 2];
    // toBe checks that the very same array comes back, not a copy.
    expect(toArray(list)).toBe(list);
    const record = { a: 1 };
    expect(toArray(record)).toEqual([record]);
  });

  it.each([
    ['{"a":', null],
    ['null', null],
    ['{"a":1}', { a: 1 }],
  ])('safeJsonParse(%p)', (text, expected) => {
    expect(safeJsonParse(text)).toEqual(expected);
  });

  it('formats a date as dd.MM.yyyy in local time', () => {
    // Built from local parts, so it holds in any time zone. Month 0 is January, and the 5 shows
    // the zero padding.
    expect(dateWithoutTime(new Date(2024, 0, 5, 23, 59).getTime())).toBe('05.01.2024');
  });
});
