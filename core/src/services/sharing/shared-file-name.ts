/** The extension a shared file of a type gets when its name has none. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
};

/** Names the content code gives when the address names no file: not a name to show. */
const PLACEHOLDER_NAMES = new Set(['data_url_file', 'unknown_file']);
const MAX_NAME = 100;
const PLAIN_EXTENSION = /\.([a-z0-9]{1,10})$/i;

function decoded(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * The name the shared file carries, so the receiving app sees what it is: the file's own name,
 * made safe as one file name, with an extension from its type when it has none. A picture that
 * exists only as data gets "image" and the extension of its type.
 */
export function sharedFileName(fileName: string, mimeType: string): string {
  const last = decoded(fileName).split(/[/\\]/).pop() ?? '';
  let name = last
    .replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  if (PLACEHOLDER_NAMES.has(name)) name = '';
  const type = mimeType.toLowerCase();
  if (!name) name = type.startsWith('image/') ? 'image' : 'file';
  const own = PLAIN_EXTENSION.exec(name)?.[0] ?? '';
  const extension = own || (Object.hasOwn(EXTENSIONS, type) ? `.${EXTENSIONS[type]}` : '');
  const stem = own ? name.slice(0, -own.length) : name;
  return `${stem.slice(0, MAX_NAME - extension.length)}${extension}`;
}
