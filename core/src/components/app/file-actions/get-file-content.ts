import { Platform } from 'react-native';

import { AppLogger } from '@core/logger';
import { getFileSystemClient } from '@core/services/file-system';
import { getImageCache } from '@core/services/image-cache';
import { uuid } from '@core/utils';

import {
  getFileNameFromUrl,
  getMimeTypeFromDataUrl,
  getMimeTypeFromUrl,
  safeExtension,
} from './mime-types';

export interface FileContent {
  /** What to hand to the share sheet or viewer; "" after a failure. */
  data: string;
  /** A file downloaded for this call, to delete after use; "" for a data address. */
  path?: string;
  mimeType: string;
  fileName: string;
  error?: string;
}

const logger = AppLogger.fork({ name: 'file-content' });

const DATA_FILE_NAME = 'data_url_file';

/** Only web addresses are fetched: a "file:" or "javascript:" link must never reach a download. */
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The remote name never becomes a path: it may hold ".." or separators, and two chats may send
 * the same name. Each download gets a fresh name that keeps only a plain extension.
 */
function downloadPath(cacheDirectory: string, fileName: string): string {
  return `${cacheDirectory}${uuid(36)}${safeExtension(fileName)}`;
}

async function cachedImagePath(uri: string): Promise<string | null> {
  try {
    return await getImageCache().getCachedPath(uri);
  } catch {
    return null;
  }
}

/** The file behind an address, ready for the share sheet or the file viewer. Never throws. */
export async function getFileContent(uri: string): Promise<FileContent> {
  if (uri.startsWith('data:')) {
    return { data: uri, path: '', mimeType: getMimeTypeFromDataUrl(uri), fileName: DATA_FILE_NAME };
  }
  const mimeType = getMimeTypeFromUrl(uri);
  const fileName = getFileNameFromUrl(uri);
  const isImage = mimeType.startsWith('image/');

  if (isImage) {
    const cached = await cachedImagePath(uri);
    if (cached) {
      return { data: Platform.OS === 'android' ? `file://${cached}` : cached, mimeType, fileName };
    }
  }

  try {
    if (!WEB_ADDRESS.test(uri)) throw new Error('Not a web address');
    const client = getFileSystemClient();
    const path = await client.download(uri, downloadPath(client.cacheDirectory, fileName));
    const data = isImage
      ? `data:${mimeType};base64,${await client.readAsBase64(path)}`
      : `file://${path}`;
    return { data, path, mimeType, fileName };
  } catch (error) {
    logger.error('Error downloading file:', error);
    const message = error instanceof Error && error.message ? error.message : 'Unknown error';
    return { data: '', error: message, mimeType, fileName };
  }
}
