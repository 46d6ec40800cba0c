import { z } from 'zod/mini';

import { LocalizationSchema } from './config-schema';
import type { SliceSnapshotRules } from './snapshot-rules';

export const settingsSnapshotRules: SliceSnapshotRules = {
  values: {
    // An empty record after a log-out that found no language still counts as stored.
    languageObject: z.partial(LocalizationSchema),
    theme: z.enum(['system', 'dark', 'light']),
    developerMode: z.boolean(),
  },
};
