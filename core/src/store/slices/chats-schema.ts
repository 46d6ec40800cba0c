import { z } from 'zod';
import type { SliceSnapshotRules } from './snapshot-rules';

const optionalText = z.string().nullish();

export const ChatRecordSchema = z.object({
  id: z.string(),
  chatUuid: z.string(),
  // A chat that came in through the upload may have no persona on the service.
  personaId: optionalText,
  name: z.string(),
  messages: z.array(z.unknown()).optional(),
  totalMessages: z.number().nullish(),
  created: optionalText,
  updated: optionalText,
  lastMessageText: optionalText,
  createdAt: z.number().nullish(),
  draftMessage: optionalText,
});

export const ChatDraftRecordSchema = z.object({
  chatUuid: z.string(),
  draftMessage: z.string(),
});

export const chatsSnapshotRules: SliceSnapshotRules = {
  values: { activeChatUid: z.string().nullable() },
  lists: {
    chats: ChatRecordSchema,
    tempChats: ChatRecordSchema,
    chatLock: z.string(),
    chatsDraft: ChatDraftRecordSchema,
    feedbackMessages: z.string(),
  },
};
