import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
      const chat = (state[chatId] ??= {});
      chat[messageId] = (chat[messageId] ?? '') + chunk;
    },
    clearTextMessageById: (state, action: PayloadAction<StreamedTextRef>) => {
      const chat: Record<string, string> | undefined = state[action.payload.chatId];
      if (chat) delete chat[action.payload.messageId];
    },
    clearTextMessageByChatId: (state, action: PayloadAction<{ chatId: string }>) => {
      delete state[action.payload.chatId];
    },
  },
});

export const { updateTextMessageById, clearTextMessageById, clearTextMessageByChatId } =
  messageSlice.actions;

export const selectedTextMessageById = (
  state: { [storeKey]: MessageStreamState },
  { chatId, messageId }: StreamedTextRef,
): string | undefined => state[storeKey][chatId]?.[messageId];
