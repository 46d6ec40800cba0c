import type { PayloadAction } from '@reduxjs/toolkit';

/** Shallow patch: each own key of the payload replaces the state's field. */
export function patchStateReducer<S extends object>(
  state: S,
  action: PayloadAction<Partial<S>>,
): void {
  const payload = action.payload as Record<string, unknown>;
  for (const key of Object.keys(payload)) {
    (state as Record<string, unknown>)[key] = payload[key];
  }
}
