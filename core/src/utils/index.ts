/** Lower-case hex id shaped 8-4-4-4-12 (36 chars), cut to `length`. */
export function uuid(length = 100): string {
  // The product lies from 0x10000 to 0x1FFFF, so its hex text has five digits starting with 1;
  // dropping that 1 keeps leading zeros, as in "1002a" to "002a".
  const s4 = () =>
    Math.floor((1 + Math.random()) * 0x10000)
      .toString(16)
      .substring(1);
  const id = `${s4()}${s4()}-${s4()}-${s4()}-${s4()}-${s4()}${s4()}${s4()}`;
  return id.substring(0, length);
}

export function objectKeys<T extends object>(record: T): (keyof T & string)[] {
  return Object.keys(record) as (keyof T & string)[];
}

/** Whole number from min to max, both included. */
export function randomNumber(min: number, max: number): number {
  // From 1 to 3, the floor gives 0, 1 or 2, and adding `min` gives 1, 2 or 3.
  return Math.floor(Math.random() * (max - min + 1)) + min;
}

/**
 * An array comes back as the same object, not a copy.
 */
export function toArray<T>(value: T | T[]): T[] {
  return Array.isArray(value) ? value : [value];
}

export function trimBySize(text: string, size: number): string;
export function trimBySize(
  text: string | undefined | null,
  size: number,
): string | undefined | null;
export function trimBySize(text: string | undefined | null, size: number) {
  if (!text) return text;
  return text.length > size ? text.substring(0, size) : text;
}

export function capitalize(text: string): string {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function escapeRegex(text: string | undefined | null): string {
  if (!text) return '';
  // `$&` stands for the matched character, so "a.b" becomes "a\.b".
  return text.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
}

/**
 * Null means invalid text or a literal "null"; the shape of `T` is not checked.
 */
export function safeJsonParse<T = unknown>(text: string): T | null {
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy" in local time. */
export function dateWithoutTime(time: number): string {
  const d = new Date(time);
  // `getMonth` counts from 0, so January becomes "01".
  return `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}.${d.getFullYear()}`;
}
