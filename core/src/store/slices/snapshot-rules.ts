import type { ZodMiniType } from 'zod/mini';

/**
 * How the saved part of one slice is checked at start. A value that does not fit is dropped, so
 * the slice's initial value takes its place; lists are checked entry by entry and keep the
 * entries that fit, in order. Fields without a rule are kept as they are.
 */
export interface SliceSnapshotRules {
  /** Fields checked whole. */
  values?: Readonly<Record<string, ZodMiniType>>;
  /** List fields, by the schema of one entry. */
  lists?: Readonly<Record<string, ZodMiniType>>;
  /** For a slice that is a map id -> list: the schema of one list entry. */
  mapOfLists?: ZodMiniType;
}
