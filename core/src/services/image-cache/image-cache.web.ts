import type { ImageCache } from './types';

/** The browser keeps its own image cache, out of the page's reach. */
export function createImageCache(): ImageCache {
  return { getCachedPath: async () => null };
}
