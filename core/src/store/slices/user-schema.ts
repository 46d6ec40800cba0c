import { z } from 'zod';
import type { SliceSnapshotRules } from './snapshot-rules';

export const userSnapshotRules: SliceSnapshotRules = {
  values: { user: z.object({ id: z.string().optional() }) },
};
