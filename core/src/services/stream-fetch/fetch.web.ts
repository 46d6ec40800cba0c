import type { StreamFetch } from './types';

/** The browser's fetch streams every body. */
export function createStreamFetch(): StreamFetch {
  return (url, { method, headers, body, signal } = {}) =>
    globalThis.fetch(url, { method, headers, body, signal });
}
