/*
 * The saved user is kept if its id is text, null or absent.
 */
import { z } from 'zod/mini';

import type { SliceSnapshotRules } from './snapshot-rules';

export const userSnapshotRules: SliceSnapshotRules = {
  values: { user: z.object({ id: z.nullish(z.string()) }) },
};
