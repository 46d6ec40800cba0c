import type { MessageRecord } from '@core/store/slices/messages';

export type MessageViewKind =
  'hidden' | 'failed-music' | 'failed' | 'image-loading' | 'image' | 'music' | 'text' | 'document';

export interface MessageViewChoice {
  kind: MessageViewKind;
  /** The first link's extension, for a document. */
  fileExt?: string;
}

export interface ChatKind {
  isImageChat: boolean;
  isMusicChat: boolean;
}

const IMAGE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'svg', 'gif'];

/** Text after the last "." of the link, or the whole link without one; none when empty. */
export function linkExtension(link: string | undefined): string | undefined {
  if (!link || link.endsWith('.')) return undefined;
  return link.slice(link.lastIndexOf('.') + 1);
}

const isAi = (message: MessageRecord) =>
  message.sender === 'system' || message.sender === 'assistant';

/** Which view draws a record; the first rule that matches wins. */
export function chooseMessageView(message: MessageRecord, chat: ChatKind): MessageViewChoice {
  if (message.isHidden) return { kind: 'hidden' };
  if (message.isFailed) return { kind: chat.isMusicChat ? 'failed-music' : 'failed' };
  if (chat.isImageChat && isAi(message)) {
    return { kind: message.isLoading ? 'image-loading' : 'image' };
  }
  if (chat.isMusicChat) return { kind: 'music' };
  const extension = linkExtension(message.links?.[0]);
  if (extension === undefined) return { kind: 'text' };
  // Case-sensitive on purpose: "JPG" is drawn as a document.
  if (IMAGE_EXTENSIONS.includes(extension)) return { kind: 'image' };
  return { kind: 'document', fileExt: extension };
}
