/*
 * Shape check for saved messages, which are stored as one list per chat. Only the id is required,
 * so a record saved with fewer fields still passes.
 */
import { z } from 'zod/mini';

import type { SliceSnapshotRules } from './snapshot-rules';

/**
 * A missing flag passes, but null does not.
 */
const flag = z.optional(z.boolean());
const links = z.optional(z.array(z.string()));

/**
 * The sender is limited to three values, while the action and failure kinds accept any string.
 */
export const MessageRecordSchema = z.object({
  id: z.string(),
  chatId: z.optional(z.string()),
  chatUuid: z.optional(z.string()),
  text: z.optional(z.string()),
  sender: z.optional(z.enum(['user', 'system', 'assistant'])),
  isHidden: flag,
  isFailed: flag,
  isLoading: flag,
  failedTypeMessageAction: z.optional(z.string()),
  links,
  croppedLinks: links,
  typeMessageAction: z.optional(z.string()),
  actionResponse: z.optional(z.string()),
  metadata: z.nullish(z.object({ files: z.nullish(z.array(z.unknown())) })),
  metadata2: z.nullish(z.object({ audioUrl: z.nullish(z.string()) })),
});

export const messagesSnapshotRules: SliceSnapshotRules = { mapOfLists: MessageRecordSchema };
