/*
 * Describes the saved form of the chats slice: a schema for the one single value and one for the
 * elements of each list. It covers the same six fields as the slice's whitelist, so the loading
 * flags have no rule here.
 */
import { z } from 'zod/mini';

import type { SliceSnapshotRules } from './snapshot-rules';

/**
 * Accepts a string, null or a missing key, so a record without the field still passes.
 */
const optionalText = z.nullish(z.string());

export const ChatRecordSchema = z.object({
  id: z.string(),
  chatUuid: z.string(),
  // A chat that came in through the upload may have no persona on the service.
  personaId: optionalText,
  name: z.string(),
  messages: z.nullish(z.array(z.unknown())),
  totalMessages: z.nullish(z.number()),
  created: optionalText,
  updated: optionalText,
  lastMessageText: optionalText,
  createdAt: z.nullish(z.number()),
  draftMessage: optionalText,
});

export const ChatDraftRecordSchema = z.object({
  chatUuid: z.string(),
  draftMessage: z.string(),
});

export const chatsSnapshotRules: SliceSnapshotRules = {
  values: { activeChatUid: z.nullable(z.string()) },
  lists: {
    chats: ChatRecordSchema,
    tempChats: ChatRecordSchema,
    chatLock: z.string(),
    chatsDraft: ChatDraftRecordSchema,
    feedbackMessages: z.string(),
  },
};
