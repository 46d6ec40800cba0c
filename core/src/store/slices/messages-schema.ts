import { z } from 'zod';
import type { SliceSnapshotRules } from './snapshot-rules';

const flag = z.boolean().optional();
const links = z.array(z.string()).optional();

export const MessageRecordSchema = z.object({
  id: z.string(),
  chatId: z.string().optional(),
  chatUuid: z.string().optional(),
  text: z.string().optional(),
  sender: z.enum(['user', 'system', 'assistant']).optional(),
  isHidden: flag,
  isFailed: flag,
  isLoading: flag,
  failedTypeMessageAction: z.string().optional(),
  links,
  croppedLinks: links,
  typeMessageAction: z.string().optional(),
  actionResponse: z.string().optional(),
  metadata: z.object({ files: z.array(z.unknown()).nullish() }).nullish(),
  metadata2: z.object({ audioUrl: z.string().nullish() }).nullish(),
});

export const messagesSnapshotRules: SliceSnapshotRules = { mapOfLists: MessageRecordSchema };
