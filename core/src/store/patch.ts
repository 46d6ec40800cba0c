import { type Draft, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

const PROTO_KEY = '__proto__';

/** Defines `key` as an own field; plain assignment of "__proto__" would set the prototype. */
function defineOwn(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * A shallow copy that keeps every own key as an own key. Object spread may be compiled to
 * `Object.assign`, which assigns "__proto__" and so sets the copy's prototype instead.
 */
export function copyOwn<T>(record: Readonly<Record<string, T>>): Record<string, T> {
  return Object.fromEntries(Object.entries(record));
}

/**
 * Sets each own key of `entries` on the state. Keys may be ids from the service or the disk, so
 * "__proto__" must land as an ordinary field: the draft cannot take it (the state library refuses
 * to set a prototype), so then a fresh copy is returned instead, which the reducer must return.
 */
export function setEntries<S extends object>(state: S, entries: Record<string, unknown>): S | void {
  const keys = Object.keys(entries);
  if (!keys.includes(PROTO_KEY)) {
    for (const key of keys) (state as Record<string, unknown>)[key] = entries[key];
    return undefined;
  }
  const base: object = isDraft(state) ? (original(state as Draft<S>) as object) : state;
  const next = copyOwn(base as Record<string, unknown>);
  for (const key of keys) defineOwn(next, key, entries[key]);
  return next as S;
}

/** Shallow patch: each own key of the payload replaces the state's field. */
export function patchStateReducer<S extends object>(
  state: S,
  action: PayloadAction<Partial<S>>,
): S | void {
  return setEntries(state, action.payload as Record<string, unknown>);
}

/**
 * The entry stored under `key` itself, never one the prototype offers ("constructor",
 * "toString"). Read through the property descriptor, so a draft hands out the stored value, not a
 * child draft: the state library would store that child under "__proto__" by assignment. Treat the
 * result as read-only and write changes back with `setEntries`.
 */
export function ownEntry<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.getOwnPropertyDescriptor(record, key)?.value as T | undefined;
}

/** A copy of `record` without its own entry `key`. */
export function withoutEntry<T>(
  record: Readonly<Record<string, T>>,
  key: string,
): Record<string, T> {
  return Object.fromEntries(Object.entries(record).filter(([own]) => own !== key));
}

/** A copy of `record` with `key` set as an own field, whatever the key. */
export function withEntry<T>(
  record: Readonly<Record<string, T>>,
  key: string,
  value: T,
): Record<string, T> {
  const next = copyOwn(record);
  defineOwn(next as Record<string, unknown>, key, value);
  return next;
}
