/* eslint-disable @typescript-eslint/no-require-imports -- Metro packages images only through a static require */
import type { ImageSourcePropType } from 'react-native';

export type FileIconType = 'doc' | 'docx' | 'pdf' | 'txt' | 'unknown' | 'xls' | 'xlsx';

/** One picture per document type (drawn by scripts/pictures/make-file-icons.mjs). */
export const fileIcons: Record<FileIconType, ImageSourcePropType> = {
  doc: require('./icons/doc.png'),
  docx: require('./icons/docx.png'),
  pdf: require('./icons/pdf.png'),
  txt: require('./icons/txt.png'),
  unknown: require('./icons/unknown.png'),
  xls: require('./icons/xls.png'),
  xlsx: require('./icons/xlsx.png'),
};

const KNOWN: readonly string[] = ['doc', 'docx', 'pdf', 'xls', 'xlsx', 'txt'];

/** Exact match only: "PDF" gets the fallback icon. */
export function fileIconType(fileExt: string): FileIconType {
  return KNOWN.includes(fileExt) ? (fileExt as FileIconType) : 'unknown';
}
