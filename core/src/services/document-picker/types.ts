/** One file as the picker hands it over. */
export interface PickedFile {
  /** Address of the file on the device (a blob address in a browser). */
  uri: string;
  /** MIME type; absent when the platform could not tell. */
  type?: string;
  name: string;
  /** Bytes; absent when the platform could not tell. */
  size?: number;
  /** The file's content where the platform holds it in memory (browsers). */
  blob?: Blob;
}

export type PickResult = { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' };

export interface PickOptions {
  /** MIME types (wildcards such as "image/*" allowed) the picker offers. */
  types: readonly string[];
}

/** The platform's document picker: one file at a time. */
export interface DocumentPicker {
  /** Resolves with the choice or the cancel; rejects when picking failed. */
  pick(options: PickOptions): Promise<PickResult>;
  /** Lets go of what the platform holds for a file that is no longer needed. */
  release(file: PickedFile): void;
}
