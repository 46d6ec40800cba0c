/**
 * Building the saved snapshot from the root state. Kept free of platform imports so that the
 * benchmark can load it in plain Node.
 */

import { isPlainObject } from '../utils/is-plain-object';

/** The saved fields of one slice, or "all" for the whole slice state. */
export type SliceWhitelist = readonly string[] | 'all';

/** Slice name -> its saved fields. */
export type WhitelistMap = Readonly<Record<string, SliceWhitelist>>;

type Entries = Record<string, unknown>;

/** Fields that never reach the snapshot, whatever a whitelist says. */
const NEVER_SAVED: Readonly<Record<string, readonly string[]>> = {
  '@redux/auth': ['accessToken'],
};

/** The fields of `slice` to save, in the order the slice state has them. */
function savedFields(sliceKey: string, slice: Entries, fields: SliceWhitelist): string[] {
  const never = NEVER_SAVED[sliceKey];
  const keys = Object.keys(slice);
  const picked = fields === 'all' ? keys : keys.filter((key) => fields.includes(key));
  return never ? picked.filter((key) => !never.includes(key)) : picked;
}

/** The snapshot object: for each slice in root state order, its whitelisted part. */
export function pickSnapshot(state: object, whitelist: WhitelistMap): Entries {
  const snapshot: Entries = {};
  for (const [sliceKey, slice] of Object.entries(state)) {
    const fields = whitelist[sliceKey];
    if (fields === undefined) continue;
    if (!isPlainObject(slice)) {
      snapshot[sliceKey] = fields === 'all' ? slice : {};
      continue;
    }
    const part: Entries = {};
    for (const field of savedFields(sliceKey, slice, fields)) part[field] = slice[field];
    snapshot[sliceKey] = part;
  }
  return snapshot;
}

/**
 * The snapshot's JSON text as a list of pieces whose concatenation equals
 * `JSON.stringify(pickSnapshot(state, whitelist))`.
 */
export type SnapshotPieces = readonly string[];

/**
 * Returns a function that turns a root state into snapshot pieces. The JSON of every slice field
 * (and, for whole saved slices, of every entry, e.g. one chat's message list) is remembered by
 * the identity of its value. The store replaces what it changes and keeps the rest, so after a
 * change only the replaced values are serialised again, and unchanged pieces are the very same
 * strings as in the previous build.
 */
export function createSnapshotSerializer(whitelist: WhitelistMap): (state: object) => string[] {
  const cache = new WeakMap<object, string>();

  const json = (value: unknown): string | undefined => {
    if (typeof value !== 'object' || value === null) return JSON.stringify(value);
    let text = cache.get(value);
    if (text === undefined) {
      text = JSON.stringify(value);
      if (text !== undefined) cache.set(value, text);
    }
    return text;
  };

  return (state) => {
    const pieces: string[] = ['{'];
    let sliceSeparator = '';
    for (const [sliceKey, slice] of Object.entries(state)) {
      const fields = whitelist[sliceKey];
      if (fields === undefined) continue;
      const prefix = `${sliceSeparator}${JSON.stringify(sliceKey)}:`;
      if (!isPlainObject(slice)) {
        const text = fields === 'all' ? json(slice) : '{}';
        if (text === undefined) continue;
        pieces.push(prefix, text);
        sliceSeparator = ',';
        continue;
      }
      pieces.push(prefix, '{');
      sliceSeparator = ',';
      let fieldSeparator = '';
      for (const field of savedFields(sliceKey, slice, fields)) {
        const text = json(slice[field]);
        // Like JSON.stringify: a field whose value has no JSON form is left out.
        if (text === undefined) continue;
        pieces.push(`${fieldSeparator}${JSON.stringify(field)}:`, text);
        fieldSeparator = ',';
      }
      pieces.push('}');
    }
    pieces.push('}');
    return pieces;
  };
}

/**
 * Whether two builds give the same text. The pieces follow the structure of the JSON, so equal
 * texts have equal pieces; unchanged pieces are the very same strings and compare by reference,
 * and the first changed one ends the comparison.
 */
export function samePieces(a: SnapshotPieces, b: SnapshotPieces): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

export function joinPieces(pieces: SnapshotPieces): string {
  return pieces.join('');
}
