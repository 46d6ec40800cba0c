import { createSlice, current, type PayloadAction } from '@reduxjs/toolkit';

import { ownEntry, setEntries, withEntry, withoutEntry } from '../patch';

/** Chat id -> (message id -> text streamed so far). Lives only while an answer streams. */
export type MessageStreamState = Record<string, Record<string, string>>;

export interface StreamedTextRef {
  chatId: string;
  messageId: string;
}

export const storeKey = '@redux/message';
export const whitelist = [] as const;

const initialState: MessageStreamState = {};

export const messageSlice = createSlice({
  name: storeKey,
  initialState,
  reducers: {
    updateTextMessageById: (state, action: PayloadAction<StreamedTextRef & { chunk: string }>) => {
      const { chatId, messageId, chunk } = action.payload;
      // Ids come from the service: look up and set only own entries, whatever the id.
      const chat = ownEntry(state, chatId) ?? {};
      const text = (ownEntry(chat, messageId) ?? '') + chunk;
      return setEntries(state, { [chatId]: withEntry(chat, messageId, text) });
    },
    clearTextMessageById: (state, action: PayloadAction<StreamedTextRef>) => {
      const { chatId, messageId } = action.payload;
      const chat = ownEntry(state, chatId);
      if (!chat || !Object.hasOwn(chat, messageId)) return undefined;
      return setEntries(state, { [chatId]: withoutEntry(chat, messageId) });
    },
    clearTextMessageByChatId: (state, action: PayloadAction<{ chatId: string }>) => {
      const { chatId } = action.payload;
      if (!Object.hasOwn(state, chatId)) return undefined;
      // A fresh copy rather than a delete on the draft, which could not hold a "__proto__" entry.
      return withoutEntry(current(state), chatId);
    },
  },
});

export const { updateTextMessageById, clearTextMessageById, clearTextMessageByChatId } =
  messageSlice.actions;

export const selectedTextMessageById = (
  state: { [storeKey]: MessageStreamState },
  { chatId, messageId }: StreamedTextRef,
): string | undefined => {
  const chat = ownEntry(state[storeKey], chatId);
  return chat ? ownEntry(chat, messageId) : undefined;
};
