import type { FileSystemClient } from './types';
import { deleteWebFile, getWebFile, putWebFile, webFileType } from './web-files';

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Each byte becomes a call argument and engines limit their number, so 70000 bytes go in three
  // slices of at most 32768.
  const step = 0x8000;
  for (let index = 0; index < bytes.length; index += step) {
    binary += String.fromCharCode(...bytes.subarray(index, index + step));
  }
  return btoa(binary);
}

/** Browsers have no file system for the page: downloads are kept in memory. */
export function createFileSystemClient(): FileSystemClient {
  return {
    cacheDirectory: '/cache/',
    async download(url, path) {
      if (!/^https?:\/\//i.test(url)) throw new Error('only web addresses are downloaded');
      // No cookies and no referrer go to whoever serves the link.
      const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
      if (!response.ok) throw new Error(`download failed with status ${response.status}`);
      // The bytes are kept under a type of our own choosing, never the server's.
      putWebFile(path, new Blob([await response.arrayBuffer()], { type: webFileType(path) }));
      return path;
    },
    async readAsBase64(path) {
      const blob = getWebFile(path);
      if (!blob) throw new Error('file not found');
      return blobToBase64(blob);
    },
    async delete(path) {
      deleteWebFile(path);
    },
  };
}
