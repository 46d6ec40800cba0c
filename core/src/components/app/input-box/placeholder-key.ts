/*
 * Picks the dictionary key for the field's placeholder from the screen, the lock and the persona.
 */
import type { AnyPersonaRecord } from '@core/store/slices/personas';
import { DEFAULT_PERSONA_ID } from '@core/store/slices/personas';

export type PlaceholderKey =
  | 'input-placeholder'
  | 'input-placeholder-tovra'
  | 'input-placeholder-image'
  | 'input-placeholder-music'
  | 'input-placeholder-locked';

/**
 * The first match wins, so the order counts: a locked song chat gives the locked key, not the
 * music one. Without a persona the plain key is left.
 */
export function placeholderKey(
  isMainPage: boolean,
  persona: Pick<AnyPersonaRecord, 'id' | 'type'> | undefined,
  isLocked = false,
): PlaceholderKey {
  if (isMainPage) return 'input-placeholder-tovra';
  // A locked chat takes no text: its song dialogue waits for one of its chips.
  if (isLocked) return 'input-placeholder-locked';
  if (persona?.type === 'music') return 'input-placeholder-music';
  if (persona?.type === 'image') return 'input-placeholder-image';
  if (persona?.id === DEFAULT_PERSONA_ID) return 'input-placeholder-tovra';
  return 'input-placeholder';
}
