import { setChatLoading } from '../store/slices/chats';
import type { AppDispatch } from '../store/store';

/** One action at work for a chat: it holds the chat's loading flag until it ends. */
export interface ChatActivity {
  /** Sets the flag; the action counts as running from here on. */
  begin(): void;
  /** The message whose text this action streams: a refresh keeps its buffer and its record. */
  streams(messageId: string): void;
  /** The record the streamed text goes to now (a refresh may have moved it to the service's id). */
  streamingId(): string | undefined;
  /** The path the action's answer is asked on, where the stop must be sent. */
  asks(path: string): void;
  /** Clears the flag when no other action of the chat still runs; only the first call counts. */
  end(): void;
}

interface Running {
  streaming?: string;
  path?: string;
}

// Per chat, the actions at work for it. Memory only, like the abort registry: two actions of one
// chat may overlap, and the first to end must not take the other's loading flag or buffer away.
const running = new Map<string, Set<Running>>();

export function startChatActivity(dispatch: AppDispatch, chatUuid: string): ChatActivity {
  const own: Running = {};
  let state: 'idle' | 'running' | 'ended' = 'idle';
  return {
    begin() {
      if (state === 'ended') return;
      if (state === 'idle') {
        state = 'running';
        const set = running.get(chatUuid) ?? new Set<Running>();
        set.add(own);
        running.set(chatUuid, set);
      }
      dispatch(setChatLoading({ chatUuid, status: true }));
    },
    streams(messageId) {
      own.streaming = messageId;
    },
    streamingId() {
      return own.streaming;
    },
    asks(path) {
      own.path = path;
    },
    end() {
      if (state === 'ended') return;
      const was = state;
      state = 'ended';
      own.streaming = undefined;
      const set = running.get(chatUuid);
      set?.delete(own);
      if (set?.size === 0) running.delete(chatUuid);
      if (was === 'running' && !isChatBusy(chatUuid)) {
        dispatch(setChatLoading({ chatUuid, status: false }));
      }
    },
  };
}

export function isChatBusy(chatUuid: string): boolean {
  return (running.get(chatUuid)?.size ?? 0) > 0;
}

/** Clears the chat's loading flag unless one of its actions is still at work. */
export function settleChatLoading(dispatch: AppDispatch, chatUuid: string): void {
  if (!isChatBusy(chatUuid)) dispatch(setChatLoading({ chatUuid, status: false }));
}

/** Messages of the chat whose answers are streaming right now. */
export function streamingMessageIds(chatUuid: string): Set<string> {
  const ids = new Set<string>();
  for (const action of running.get(chatUuid) ?? []) {
    if (action.streaming !== undefined) ids.add(action.streaming);
  }
  return ids;
}

/** The path of the chat's answer asked last among those still at work. */
export function runningAnswerPath(chatUuid: string): string | undefined {
  let path: string | undefined;
  for (const action of running.get(chatUuid) ?? []) path = action.path ?? path;
  return path;
}

/** The service's copy now holds the streaming answer under its own id: the stream goes on there. */
export function moveStreamingMessage(chatUuid: string, from: string, to: string): void {
  for (const action of running.get(chatUuid) ?? []) {
    if (action.streaming === from) action.streaming = to;
  }
}
