/*
 * Fetches an address into the page's in-memory file map and reads it back from there as base64. A
 * path has to be downloaded before it is read; reading one that is absent or deleted rejects.
 */
import type { FileSystemClient } from './types';
import { deleteWebFile, getWebFile, putWebFile } from './web-files';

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
      const response = await fetch(url);
      if (!response.ok) throw new Error(`download failed with status ${response.status}`);
      putWebFile(path, await response.blob());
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
