/** The disk cache of the app's image view. */
export interface ImageCache {
  /** The local path of the cached image at that address, or null when it is not cached. */
  getCachedPath(url: string): Promise<string | null>;
}
