import { chatsSnapshotRules } from '../store/slices/chats-schema';
import { configSnapshotRules } from '../store/slices/config-schema';
import { messagesSnapshotRules } from '../store/slices/messages-schema';
import { personasSnapshotRules } from '../store/slices/personas-schema';
import { settingsSnapshotRules } from '../store/slices/settings-schema';
import type { SliceSnapshotRules } from '../store/slices/snapshot-rules';
import { userSnapshotRules } from '../store/slices/user-schema';
import { storeLogger } from './store-logger';

type Entries = Record<string, unknown>;

/** Slice name -> how its saved part is checked. */
export const snapshotRules: Readonly<Record<string, SliceSnapshotRules>> = {
  '@redux/settings': settingsSnapshotRules,
  '@redux/config': configSnapshotRules,
  '@redux/chats': chatsSnapshotRules,
  '@redux/user': userSnapshotRules,
  '@redux/messages': messagesSnapshotRules,
  '@redux/personas': personasSnapshotRules,
};

function isEntries(value: unknown): value is Entries {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Counts what was dropped, by where, for the one log line. */
class Dropped {
  private readonly counts = new Map<string, number>();

  add(where: string, count = 1): void {
    if (count > 0) this.counts.set(where, (this.counts.get(where) ?? 0) + count);
  }

  get summary(): string | undefined {
    if (this.counts.size === 0) return undefined;
    return [...this.counts].map(([where, count]) => `${where} ${count}`).join(', ');
  }
}

/** The entries of a list that fit `schema`, in order; the count of the others goes to `dropped`. */
function fittingEntries(
  list: unknown[],
  schema: NonNullable<SliceSnapshotRules['mapOfLists']>,
): { kept: unknown[]; droppedCount: number } {
  const kept = list.filter((entry) => schema.safeParse(entry).success);
  return {
    kept: kept.length === list.length ? list : kept,
    droppedCount: list.length - kept.length,
  };
}

function checkSlice(slice: Entries, rules: SliceSnapshotRules, name: string, dropped: Dropped) {
  for (const [field, schema] of Object.entries(rules.values ?? {})) {
    if (!Object.hasOwn(slice, field) || schema.safeParse(slice[field]).success) continue;
    delete slice[field];
    dropped.add(`${name}.${field}`);
  }
  for (const [field, schema] of Object.entries(rules.lists ?? {})) {
    if (!Object.hasOwn(slice, field)) continue;
    const list = slice[field];
    if (!Array.isArray(list)) {
      delete slice[field];
      dropped.add(`${name}.${field}`);
      continue;
    }
    const { kept, droppedCount } = fittingEntries(list, schema);
    slice[field] = kept;
    dropped.add(`${name}.${field}[]`, droppedCount);
  }
  if (rules.mapOfLists) {
    for (const [key, list] of Object.entries(slice)) {
      if (!Array.isArray(list)) {
        delete slice[key];
        dropped.add(`${name} lists`);
        continue;
      }
      const { kept, droppedCount } = fittingEntries(list, rules.mapOfLists);
      // Defined, not assigned: a chat id of "__proto__" would otherwise set the prototype.
      Object.defineProperty(slice, key, {
        value: kept,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      dropped.add(`${name} entries`, droppedCount);
    }
  }
}

/**
 * Checks each restored slice against its schema, in place: what does not fit is dropped and the
 * rest kept, so one bad chat or message cannot break every start. Says what it dropped (where and
 * how many, never the values) in one log line.
 */
export function validateSnapshot<T extends object>(snapshot: T): T {
  const entries = snapshot as Entries;
  const dropped = new Dropped();
  for (const [name, rules] of Object.entries(snapshotRules)) {
    if (!Object.hasOwn(entries, name)) continue;
    const slice = entries[name];
    if (!isEntries(slice)) {
      delete entries[name];
      dropped.add(name);
      continue;
    }
    checkSlice(slice, rules, name, dropped);
  }
  const summary = dropped.summary;
  if (summary)
    storeLogger.warn('restoreStore', `dropped saved entries that do not fit: ${summary}`);
  return snapshot;
}
