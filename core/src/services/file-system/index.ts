import { createFileSystemClient } from './file-system';
import type { FileSystemClient } from './types';

export type { FileSystemClient } from './types';

let client: FileSystemClient | undefined;

/** Replaces the client (tests install a fake); `undefined` goes back to the platform's. */
export function setFileSystemClient(next: FileSystemClient | undefined): void {
  client = next;
}

export function getFileSystemClient(): FileSystemClient {
  client ??= createFileSystemClient();
  return client;
}
