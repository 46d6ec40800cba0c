// The classic API: its types are the same under every platform resolution.
import {
  cacheDirectory,
  deleteAsync,
  downloadAsync,
  EncodingType,
  readAsStringAsync,
} from 'expo-file-system/legacy';

import type { FileSystemClient } from './types';

const FILE_SCHEME = 'file://';

function toPath(uri: string): string {
  return decodeURI(uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri);
}

/**
 * Expects an unencoded path, since an existing '%20' would be encoded again as '%2520'.
 */
function toUri(path: string): string {
  return `${FILE_SCHEME}${encodeURI(path)}`;
}

export function createFileSystemClient(): FileSystemClient {
  const cache = toPath(cacheDirectory ?? '');
  return {
    cacheDirectory: cache.endsWith('/') ? cache : `${cache}/`,
    async download(url, path) {
      const result = await downloadAsync(url, toUri(path), { cache: true });
      // An HTTP error status does not reject the download, and its response body may be on disk;
      // it is deleted first so nobody takes it for the wanted file.
      if (result.status < 200 || result.status >= 300) {
        await deleteAsync(result.uri, { idempotent: true });
        throw new Error(`download failed with status ${result.status}`);
      }
      return toPath(result.uri);
    },
    readAsBase64: (path) => readAsStringAsync(toUri(path), { encoding: EncodingType.Base64 }),
    // Deleting a file that is already gone succeeds.
    delete: (path) => deleteAsync(toUri(path), { idempotent: true }),
  };
}
