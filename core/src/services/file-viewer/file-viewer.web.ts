import { isShownType, OCTET_STREAM, takeWebFile } from '../file-system/web-files';
import type { FileViewer } from './types';

const FILE_SCHEME = 'file://';

/** How long an opened file's address stays valid: ample for the new tab to read it. */
export const REVOKE_AFTER_MS = 60_000;

function blobFromDataUrl(uri: string): Blob {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(uri);
  if (!match) throw new Error('unreadable data address');
  const [, type, base64, payload] = match;
  const bytes = base64
    ? Uint8Array.from(atob(payload), (char) => char.charCodeAt(0))
    : new TextEncoder().encode(decodeURIComponent(payload));
  return new Blob([bytes], { type: isShownType(type) ? type : OCTET_STREAM });
}

/** The bytes behind a downloaded file's address; the page keeps no copy of them afterwards. */
function blobOf(uri: string): Blob {
  if (uri.startsWith(FILE_SCHEME)) {
    const blob = takeWebFile(uri.slice(FILE_SCHEME.length));
    if (!blob) throw new Error('file not found');
    return blob;
  }
  if (uri.startsWith('data:')) return blobFromDataUrl(uri);
  throw new Error('nothing to open');
}

/**
 * Opens a downloaded file in a new tab when its type is one a tab shows without running script
 * (PDF, plain text, a picture); any other file is saved as a download. The tab gets neither this
 * page nor a referrer.
 */
export function createFileViewer(): FileViewer {
  return {
    async open(uri, _mimeType, fileName) {
      const blob = blobOf(uri);
      const address = URL.createObjectURL(blob);
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
      if (isShownType(blob.type)) {
        window.open(address, '_blank', 'noopener,noreferrer');
        return null;
      }
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName || 'file';
      link.rel = 'noopener noreferrer';
      link.click();
      return null;
    },
  };
}
