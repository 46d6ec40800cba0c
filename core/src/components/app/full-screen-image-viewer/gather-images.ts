import { Platform } from 'react-native';

import { type ChatKind, chooseMessageView } from '@core/components/app/message-view/view-choice';
import { messageImageAddress } from '@core/engine/records/picture-address';
import { AppLogger } from '@core/logger';
import { getImageCache } from '@core/services/image-cache';
import type { MessageRecord } from '@core/store/slices/messages';

const logger = AppLogger.fork({ name: 'image-viewer' });

export interface GalleryEntry {
  /** What the gallery draws: the cached file when there is one. */
  uri: string;
  /** The picture's own address: what is shared. */
  uriRow: string;
}

export interface GatheredImages {
  entries: GalleryEntry[];
  startIndex: number;
}

/**
 * The picture a message's row draws, or nothing: the gallery holds exactly what the chat shows as
 * a picture (a query string, no extension or a .webp link included), never a document or text.
 */
export function messagePicture(message: MessageRecord, chat: ChatKind): string | undefined {
  if (chooseMessageView(message, chat).kind !== 'image') return undefined;
  return messageImageAddress(message, chat.isImageChat) || undefined;
}

let lastPictures:
  { messages: readonly MessageRecord[]; chat: ChatKind; addresses: readonly string[] } | undefined;

/** The chat's picture addresses in list order; every viewer of one list shares one pass. */
export function pictureAddresses(
  messages: readonly MessageRecord[],
  chat: ChatKind,
): readonly string[] {
  const last = lastPictures;
  if (
    last?.messages === messages &&
    last.chat.isImageChat === chat.isImageChat &&
    last.chat.isMusicChat === chat.isMusicChat
  ) {
    return last.addresses;
  }
  const addresses = messages.flatMap((message) => {
    const address = messagePicture(message, chat);
    return address ? [address] : [];
  });
  lastPictures = { messages, chat, addresses };
  return addresses;
}

async function galleryUri(address: string): Promise<string> {
  if (address.startsWith('data:')) return address;
  try {
    const cached = await getImageCache().getCachedPath(address);
    if (!cached) return address;
    return Platform.OS === 'android' ? `file://${cached}` : cached;
  } catch (error) {
    // One failed look-up must not empty the gallery: the picture's own address draws too.
    logger.warn('image cache look-up failed', error);
    return address;
  }
}

/** The chat's pictures in list order, and where the tapped one stands among them. */
export async function gatherImages(
  messages: readonly MessageRecord[],
  imageUri: string,
  chat: ChatKind,
): Promise<GatheredImages> {
  const addresses = pictureAddresses(messages, chat);
  const entries = await Promise.all(
    addresses.map(async (uriRow) => ({ uri: await galleryUri(uriRow), uriRow })),
  );
  const found = addresses.indexOf(imageUri);
  return { entries, startIndex: found === -1 ? 0 : found };
}
