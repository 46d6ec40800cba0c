import type { AppConfigRecord } from '../../../store/slices/config-schema';

/** The config the start goes on with; missing fields count as absent. */
export type EntryConfig = Partial<AppConfigRecord>;

/** An update is required unless the config says plainly that it is not. */
export function needsUpdate(config: EntryConfig | null | undefined): boolean {
  return config?.version?.needUpdate ?? true;
}

/**
 * Pauses between the automatic retries of the persona loaders while the persona list stays
 * empty; once they are used up the screen offers a retry button instead.
 */
export const PERSONA_RETRY_DELAYS = [2000, 5000, 10000] as const;
