import { z } from 'zod';
import type { SliceSnapshotRules } from './snapshot-rules';

const optionalText = z.string().nullish();
const flag = z.boolean().nullish();

export const PersonaRecordSchema = z.object({
  id: z.string(),
  name: z.string(),
  avatar: optionalText,
  displayPrompt: optionalText,
  type: optionalText,
  model: optionalText,
  role: optionalText,
  categorieValues: z.array(z.string()),
  isDefault: flag,
  isAllowFiles: flag,
  isReasoning: flag,
});

// The user's own personas live on the device only: keep every one that can be shown.
export const CustomPersonaRecordSchema = PersonaRecordSchema.extend({
  categorieValues: z.array(z.string()).optional(),
});

export const PersonaCategoryRecordSchema = z.object({
  id: z.string(),
  name: z.string(),
  value: z.string(),
  typeCard: optionalText,
});

export const personasSnapshotRules: SliceSnapshotRules = {
  lists: {
    personas: PersonaRecordSchema,
    customPersonas: CustomPersonaRecordSchema,
    categories: PersonaCategoryRecordSchema,
  },
};
