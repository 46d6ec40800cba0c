import type { PickedFile } from '@core/services/document-picker';

/** Largest upload, in megabytes of 1048576 bytes. */
export const LIMIT_MB = 256;
export const LIMIT_BYTES = LIMIT_MB * 1048576;

const WORD = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];
const EXCEL = [
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];

/** What the picker offers: images, Word, PDF, plain text and Excel workbooks. */
export const OFFERED_TYPES: readonly string[] = [
  'image/*',
  ...WORD,
  'application/pdf',
  'text/plain',
  ...EXCEL,
];

/** Picture types the service reads. */
export const ACCEPTED_IMAGE_TYPES: readonly string[] = ['image/jpeg', 'image/jpg', 'image/png'];

/** Every type the service reads; both Excel formats, since the picker offers both. */
export const ACCEPTED_TYPES: readonly string[] = [
  'application/pdf',
  ...WORD,
  ...ACCEPTED_IMAGE_TYPES,
  'text/plain',
  ...EXCEL,
];

/** Why a file is refused, as the key of its text. */
export type FileRefusal =
  'error-file-empty' | 'error-file-too-large' | 'error-image-type' | 'error-file-type';

export function fileRefusal(file: Pick<PickedFile, 'size' | 'type'>): FileRefusal | undefined {
  if (!file.size) return 'error-file-empty';
  if (file.size > LIMIT_BYTES) return 'error-file-too-large';
  const type = file.type ?? '';
  if (ACCEPTED_TYPES.includes(type)) return undefined;
  return type.startsWith('image/') ? 'error-image-type' : 'error-file-type';
}

export function checkFileValid(file: Pick<PickedFile, 'size' | 'type'>): boolean {
  return fileRefusal(file) === undefined;
}

/** The longest name an upload goes out with, in characters, its extension included. */
export const MAX_FILE_NAME_LENGTH = 120;

// Control characters (a NUL was seen), direction marks, overrides and isolates.
const UNSAFE_NAME_CHARACTERS =
  /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

const EXTENSION = /\.[a-z0-9]{1,10}$/i;

/** At most `MAX_FILE_NAME_LENGTH` characters, the extension kept whole at the end. */
function capLength(name: string): string {
  const characters = Array.from(name);
  if (characters.length <= MAX_FILE_NAME_LENGTH) return name;
  const extension = EXTENSION.exec(name)?.[0] ?? '';
  return characters.slice(0, MAX_FILE_NAME_LENGTH - extension.length).join('') + extension;
}

/**
 * The name an upload goes out with: no folder part a platform left in it, no control or
 * direction characters, and no longer than `MAX_FILE_NAME_LENGTH`.
 */
export function baseFileName(name: string): string {
  const base = name.replace(UNSAFE_NAME_CHARACTERS, '').split(/[\\/]/).pop()?.trim() ?? '';
  return base === '' ? 'file' : capLength(base);
}
