import { z } from 'zod';
import { LocalizationSchema } from './config-schema';
import type { SliceSnapshotRules } from './snapshot-rules';

export const settingsSnapshotRules: SliceSnapshotRules = {
  values: {
    // An empty record after a log-out that found no language still counts as stored.
    languageObject: LocalizationSchema.partial(),
    theme: z.enum(['system', 'dark', 'light']),
    developerMode: z.boolean(),
  },
};
