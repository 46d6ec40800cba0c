/*
 * Zod rules for the saved persona lists, checked entry by entry, so a misshapen persona or
 * category drops out alone.
 */
import { z } from 'zod/mini';

import type { SliceSnapshotRules } from './snapshot-rules';

const optionalText = z.nullish(z.string());
const flag = z.nullish(z.boolean());

/**
 * categorieValues must be an array because selectedPersonasByCategory calls includes on it; the
 * custom list is returned unfiltered, so there it may be null.
 */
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
export const CustomPersonaRecordSchema = z.extend(PersonaRecordSchema, {
  categorieValues: z.nullish(z.array(z.string())),
});

/**
 * value must be a string, since selectedCategories calls startsWith on it.
 */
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
