/*
 * Describes one saved message record and declares the slice's saved form as a map of lists of such
 * records.
 */
import { z } from 'zod/mini';

import type { SliceSnapshotRules } from './snapshot-rules';

// The service sends null for a field it leaves out: every optional field takes null too.
const optionalText = z.nullish(z.string());
const flag = z.nullish(z.boolean());
const links = z.nullish(z.array(z.string()));

/**
 * Only `id` is required, so a record with nothing else passes. `sender` is the one text field held
 * to fixed words: any string but these three fails.
 */
export const MessageRecordSchema = z.object({
  id: z.string(),
  chatId: optionalText,
  chatUuid: optionalText,
  text: optionalText,
  sender: z.nullish(z.enum(['user', 'system', 'assistant'])),
  isHidden: flag,
  isFailed: flag,
  isLoading: flag,
  failedTypeMessageAction: optionalText,
  links,
  croppedLinks: links,
  typeMessageAction: optionalText,
  actionResponse: optionalText,
  metadata: z.nullish(z.object({ files: z.nullish(z.array(z.unknown())) })),
  metadata2: z.nullish(z.object({ audioUrl: z.nullish(z.string()) })),
});

export const messagesSnapshotRules: SliceSnapshotRules = { mapOfLists: MessageRecordSchema };
