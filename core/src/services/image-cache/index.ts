import { createImageCache } from './image-cache';
import type { ImageCache } from './types';

export type { ImageCache } from './types';

let cache: ImageCache | undefined;

/** Replaces the cache (tests install a fake); `undefined` goes back to the platform's. */
export function setImageCache(next: ImageCache | undefined): void {
  cache = next;
}

export function getImageCache(): ImageCache {
  cache ??= createImageCache();
  return cache;
}
