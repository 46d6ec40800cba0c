/** The download client and the app's cache directory. Paths are plain local paths. */
export interface FileSystemClient {
  /** The cache directory, ending with "/". */
  readonly cacheDirectory: string;
  /** GETs the address into `path`, replacing any file there; resolves with the saved path. */
  download(url: string, path: string): Promise<string>;
  readAsBase64(path: string): Promise<string>;
  /** Removes the file; a missing file is not an error. */
  delete(path: string): Promise<void>;
}
