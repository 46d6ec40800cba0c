import { Image } from 'expo-image';

import type { ImageCache } from './types';

// expo-image keys its cache by the address unless the source names another key.
export function createImageCache(): ImageCache {
  return { getCachedPath: (url) => Image.getCachePathAsync(url) };
}
