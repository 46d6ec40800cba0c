/** The icon key of a document's MIME type. */
export type FileKind = 'doc' | 'docx' | 'pdf' | 'txt' | 'xls' | 'xlsx' | 'unknown';

const KINDS: Readonly<Record<string, FileKind>> = {
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
};

export function fileKind(type: string | undefined): FileKind {
  return (type !== undefined && Object.hasOwn(KINDS, type) && KINDS[type]) || 'unknown';
}

const PREVIEWED: readonly string[] = ['image/jpeg', 'image/jpg', 'image/png'];

/** Pictures show as a preview, everything else as a document row. */
export function isPreviewed(type: string | undefined): boolean {
  return type !== undefined && PREVIEWED.includes(type);
}
