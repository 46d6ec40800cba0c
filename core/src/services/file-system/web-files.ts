// The web build's "cache directory": downloaded files kept as blobs until they are shown or
// deleted.
const files = new Map<string, Blob>();

export const OCTET_STREAM = 'application/octet-stream';

/**
 * Types a downloaded file may be shown in a tab as, by the extension of its saved path. None of
 * them runs script. The server's own type is never kept: an HTML body behind a ".pdf" link would
 * otherwise run in the app's origin, where the sign-in token lives.
 */
const SHOWN_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The type a saved file is kept as: one of the shown types, else plain bytes. */
export function webFileType(path: string): string {
  const match = /\.([a-z0-9]+)$/i.exec(path);
  const extension = match ? match[1].toLowerCase() : '';
  return Object.hasOwn(SHOWN_TYPES, extension) ? SHOWN_TYPES[extension] : OCTET_STREAM;
}

/** True for a type a tab may show; anything else is only ever saved as a download. */
export function isShownType(type: string): boolean {
  return Object.values(SHOWN_TYPES).includes(type);
}

export function putWebFile(path: string, blob: Blob): void {
  files.set(path, blob);
}

export function getWebFile(path: string): Blob | undefined {
  return files.get(path);
}

/** Hands the file over and forgets it: whoever takes it frees it. */
export function takeWebFile(path: string): Blob | undefined {
  const blob = files.get(path);
  files.delete(path);
  return blob;
}

export function deleteWebFile(path: string): void {
  files.delete(path);
}
