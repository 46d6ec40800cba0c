// The web build's "cache directory": downloaded files kept as blobs for the page's lifetime.
const files = new Map<string, Blob>();

export function putWebFile(path: string, blob: Blob): void {
  files.set(path, blob);
}

export function getWebFile(path: string): Blob | undefined {
  return files.get(path);
}

export function deleteWebFile(path: string): void {
  files.delete(path);
}
