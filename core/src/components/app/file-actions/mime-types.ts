export const OCTET_STREAM = 'application/octet-stream';

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The address without its query and fragment. */
export function stripQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** Lower-cased text after the last "." of the address, query and fragment left out. */
export function getExtensionFromUrl(url: string): string {
  const address = stripQuery(url);
  const dot = address.lastIndexOf('.');
  return dot === -1 ? '' : address.slice(dot + 1).toLowerCase();
}

export function getMimeTypeFromUrl(url: string): string {
  const extension = getExtensionFromUrl(url);
  return Object.hasOwn(MIME_TYPES, extension) ? MIME_TYPES[extension] : OCTET_STREAM;
}

/** The type between "data:" and the first ";". */
export function getMimeTypeFromDataUrl(url: string): string {
  const match = /^data:([^;,]+);/.exec(url);
  return match ? match[1] : OCTET_STREAM;
}

/** The last path segment of the address, query and fragment left out. */
export function getFileNameFromUrl(url: string): string {
  const segment = stripQuery(url).split('/').pop() ?? '';
  return segment || 'unknown_file';
}

const SAFE_EXTENSION = /\.([a-z0-9]{1,10})$/i;

/** Extension of a name, only when it is plain letters and digits; with its dot, lower-cased. */
export function safeExtension(fileName: string): string {
  const match = SAFE_EXTENSION.exec(fileName);
  return match ? `.${match[1].toLowerCase()}` : '';
}
