import type { ImageCache } from './types';

/** Address -> cached path; `fail` makes every lookup reject. */
export function createFakeImageCache(
  paths: Record<string, string> = {},
  { fail }: { fail?: Error } = {},
): ImageCache {
  return {
    async getCachedPath(url) {
      if (fail) throw fail;
      return Object.hasOwn(paths, url) ? paths[url] : null;
    },
  };
}
