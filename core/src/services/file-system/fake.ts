/*
 * Simulates downloads and the cache in memory: a download copies text from `remote` into `files`,
 * which reading and deleting then work on.
 */
import type { FileSystemClient } from './types';

export interface FakeFileSystem extends FileSystemClient {
  /** Saved path -> content. */
  files: Map<string, string>;
  /** Every address downloaded, in order. */
  downloads: string[];
  deleted: string[];
}

/** Downloads `remote[url]` (text); an address missing from it fails like a 404. */
export function createFakeFileSystem(remote: Record<string, string> = {}): FakeFileSystem {
  const files = new Map<string, string>();
  const downloads: string[] = [];
  const deleted: string[] = [];
  return {
    cacheDirectory: '/cache/',
    files,
    downloads,
    deleted,
    async download(url, path) {
      downloads.push(url);
      // An own-property check lets an empty text download and keeps inherited names out; the
      // attempt is already recorded when this throws.
      if (!Object.hasOwn(remote, url)) throw new Error(`download failed: 404 ${url}`);
      files.set(path, remote[url]);
      return path;
    },
    async readAsBase64(path) {
      const content = files.get(path);
      if (content === undefined) throw new Error(`no file ${path}`);
      // Encodes the UTF-8 bytes, so 'hi' reads as 'aGk='.
      return Buffer.from(content, 'utf8').toString('base64');
    },
    async delete(path) {
      deleted.push(path);
      files.delete(path);
    },
  };
}
