// No imports: the saved-state code that uses this also runs in the benchmarks, in plain Node.

/** A record of named fields: an object that is neither null nor an array. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
