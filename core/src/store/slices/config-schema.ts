/*
 * Defines the app config once as schemas and derives the record types from them, so checks and
 * types cannot drift apart. The same schemas serve the full config and its saved part.
 */
import { z } from 'zod/mini';

import type { SliceSnapshotRules } from './snapshot-rules';

/**
 * timeFormat accepts only the two listed values; any other one fails the whole config, not just
 * this entry.
 */
export const LocalizationSchema = z.object({
  code: z.string(),
  title: z.string(),
  currency: z.string(),
  short: z.string(),
  timeFormat: z.enum(['ampm', '24']),
});

export const AppConfigLinksSchema = z.object({
  linkTerms: z.string(),
  linkPolicy: z.string(),
  linkStoreIos: z.string(),
  linkStoreAndroid: z.string(),
  linkSupport: z.string(),
  linkRateAppAndroid: z.string(),
  linkRateAppIos: z.string(),
});

/**
 * Every field is required, and keys not listed are dropped from the parsed result.
 */
export const AppConfigSchema = z.object({
  version: z.object({ needUpdate: z.boolean() }),
  modelSettings: z.object({ imageModel: z.string() }),
  features: z.array(z.string()),
  localizations: z.array(LocalizationSchema),
  links: AppConfigLinksSchema,
});

export type LocalizationRecord = z.infer<typeof LocalizationSchema>;
export type AppConfigLinks = z.infer<typeof AppConfigLinksSchema>;
/**
 * notifications exists in the type alone: the schema does not know it, so parsing drops it and it
 * has to be added afterwards.
 */
export type AppConfigRecord = z.infer<typeof AppConfigSchema> & { notifications?: unknown[] };

/** Category value of the personas shown on the home screen. */
export const MAIN_PAGE_CATEGORY = '_main_screen_mobile';

/** The saved part of the config slice, as checked at start. */
export const configSnapshotRules: SliceSnapshotRules = {
  values: { version: AppConfigSchema.shape.version, links: AppConfigLinksSchema },
  lists: { localizations: LocalizationSchema, features: z.string() },
};
