import type { ShareRequest, ShareSheet } from './types';

export interface FakeShareSheet extends ShareSheet {
  shared: ShareRequest[];
}

/** Records each request; `fail` makes every share reject with that error. */
export function createFakeShareSheet({ fail }: { fail?: Error } = {}): FakeShareSheet {
  const shared: ShareRequest[] = [];
  return {
    shared,
    async share(request) {
      shared.push(request);
      if (fail) throw fail;
    },
  };
}
