import { createDocumentPicker } from './document-picker';
import type { DocumentPicker } from './types';

export type { DocumentPicker, PickedFile, PickOptions, PickResult } from './types';

let picker: DocumentPicker | undefined;

/** Replaces the picker (tests install a fake); `undefined` goes back to the platform's. */
export function setDocumentPicker(next: DocumentPicker | undefined): void {
  picker = next;
}

export function getDocumentPicker(): DocumentPicker {
  picker ??= createDocumentPicker();
  return picker;
}
