/**
 * Joining what another window saved with what this window changed meanwhile. Kept free of
 * platform imports, like the snapshot builder.
 */

import { isPlainObject } from '../utils/is-plain-object';
import type { WhitelistMap } from './snapshot-text';

type Entries = Record<string, unknown>;

/** Fields that belong to the window that shows them: another window's value never replaces them. */
const WINDOW_OWN: Readonly<Record<string, readonly string[]>> = {
  // Which chat this tab has open.
  '@redux/chats': ['activeChatUid'],
};

function same(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

function own(record: Entries, key: string): unknown {
  return Object.getOwnPropertyDescriptor(record, key)?.value;
}

function defineOwn(record: Entries, key: string, value: unknown): void {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** A list entry's identity: a text itself, or a record's id (chats, messages, drafts, personas). */
function keyOf(entry: unknown): string | undefined {
  if (typeof entry === 'string') return entry;
  if (!isPlainObject(entry)) return undefined;
  for (const field of ['id', 'chatUuid', 'code']) {
    const value = entry[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/** The entries by identity, or nothing when one has none or two share one. */
function byKey(list: readonly unknown[]): Map<string, unknown> | undefined {
  const map = new Map<string, unknown>();
  for (const entry of list) {
    const key = keyOf(entry);
    if (key === undefined || map.has(key)) return undefined;
    map.set(key, entry);
  }
  return map;
}

/**
 * Their list with my changes laid over it, entry by entry: what I removed goes, what I changed
 * replaces theirs, what I added stands after the entry it followed in my list. Undefined when the
 * entries have no identities to go by.
 */
function rebaseList(base: unknown[], mine: unknown[], theirs: unknown[]): unknown[] | undefined {
  const baseMap = byKey(base);
  const mineMap = byKey(mine);
  const theirMap = byKey(theirs);
  if (!baseMap || !mineMap || !theirMap) return undefined;

  const result: unknown[] = [];
  for (const entry of theirs) {
    const key = keyOf(entry) as string;
    const removedByMe = baseMap.has(key) && !mineMap.has(key);
    if (removedByMe) continue;
    const mineEntry = mineMap.get(key);
    const changedByMe = mineMap.has(key) && baseMap.has(key) && !same(mineEntry, baseMap.get(key));
    result.push(changedByMe ? mineEntry : entry);
  }
  let at = 0;
  for (const entry of mine) {
    const key = keyOf(entry) as string;
    if (baseMap.has(key) || theirMap.has(key)) {
      const found = result.findIndex((kept) => keyOf(kept) === key);
      if (found !== -1) at = found + 1;
      continue;
    }
    result.splice(at, 0, entry);
    at += 1;
  }
  return result;
}

/** One saved field: theirs unless I changed it; where both changed a list, both changes. */
function mergeField(base: unknown, mine: unknown, theirs: unknown): unknown {
  if (same(mine, base)) return theirs;
  if (Array.isArray(base) && Array.isArray(mine) && Array.isArray(theirs)) {
    return rebaseList(base, mine, theirs) ?? mine;
  }
  if (base === undefined && Array.isArray(mine) && Array.isArray(theirs)) {
    return rebaseList([], mine, theirs) ?? mine;
  }
  return mine;
}

function mergeSlice(
  name: string,
  base: Entries,
  mine: Entries,
  theirs: Entries,
  whole: boolean,
): Entries {
  const merged: Entries = {};
  const windowOwn = WINDOW_OWN[name] ?? [];
  // My key order first (the state's order), then keys only they have.
  const keys = [...new Set([...Object.keys(mine), ...Object.keys(theirs), ...Object.keys(base)])];
  for (const key of keys) {
    const value = windowOwn.includes(key)
      ? own(mine, key)
      : mergeField(own(base, key), own(mine, key), own(theirs, key));
    // A field they dropped stays out of a whole slice (a map of chats); a listed field keeps mine.
    if (value === undefined) {
      if (!whole && own(mine, key) !== undefined) defineOwn(merged, key, own(mine, key));
      continue;
    }
    defineOwn(merged, key, value);
  }
  return merged;
}

/**
 * The snapshot a window takes in when another window saved after it last read or wrote:
 * `theirs` (now on disk) with this window's own changes since `base` (what it last read or wrote)
 * laid over it, field by field, and entry by entry in lists of records. `mine` is what this window
 * holds now. Where both changed the same record, this window's version stands; nothing either
 * window added is lost.
 */
export function mergeSnapshots(
  base: Entries,
  mine: Entries,
  theirs: Entries,
  whitelist: WhitelistMap,
): Entries {
  const merged: Entries = {};
  for (const [name, fields] of Object.entries(whitelist)) {
    const mineSlice = own(mine, name);
    const theirSlice = own(theirs, name);
    if (!isPlainObject(theirSlice)) {
      if (mineSlice !== undefined) merged[name] = mineSlice;
      continue;
    }
    const baseSlice = own(base, name);
    merged[name] = mergeSlice(
      name,
      isPlainObject(baseSlice) ? baseSlice : {},
      isPlainObject(mineSlice) ? mineSlice : {},
      theirSlice,
      fields === 'all',
    );
  }
  return merged;
}
