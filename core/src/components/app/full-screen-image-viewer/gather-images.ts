import { Platform } from 'react-native';

import { AppLogger } from '@core/logger';
import { linkExtension } from '@core/screens/chat/messages/message/view-choice';
import { getImageCache } from '@core/services/image-cache';
import type { MessageRecord } from '@core/store/slices/messages';

import { jsonImageSource, sourceToAddress } from './picture-address';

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

const PICTURE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'svg', 'gif'];

/**
 * The picture a message carries, or nothing: a link list gives its first cropped link or link
 * (a document's link is not a picture), a text the picture of its JSON answer.
 */
export function messagePicture(message: MessageRecord): string | undefined {
  if (message.isFailed || message.isHidden) return undefined;
  if (message.croppedLinks || message.links) {
    const documentExtension = linkExtension(message.links?.[0]);
    if (documentExtension !== undefined && !PICTURE_EXTENSIONS.includes(documentExtension)) {
      return undefined;
    }
    return (message.croppedLinks ?? message.links)?.[0] || undefined;
  }
  // A record without a text (null from the service) has no picture, rather than breaking the gallery.
  const text = typeof message.text === 'string' ? message.text : '';
  if (!text.includes('url') && !text.includes('image_base64')) return undefined;
  const source = jsonImageSource(text);
  return source === undefined ? undefined : sourceToAddress(source);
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
): Promise<GatheredImages> {
  const addresses = messages.flatMap((message) => {
    const address = messagePicture(message);
    return address ? [address] : [];
  });
  const entries = await Promise.all(
    addresses.map(async (uriRow) => ({ uri: await galleryUri(uriRow), uriRow })),
  );
  const found = addresses.indexOf(imageUri);
  return { entries, startIndex: found === -1 ? 0 : found };
}
