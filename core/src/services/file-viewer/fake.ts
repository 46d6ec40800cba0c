/*
 * Records each open call before settling it, so a call made to reject through `fail` still appears
 * in `opened`; otherwise it resolves with null.
 */
import type { FileViewer } from './types';

export interface FakeFileViewer extends FileViewer {
  opened: { uri: string; mimeType?: string }[];
}

export function createFakeFileViewer({ fail }: { fail?: Error } = {}): FakeFileViewer {
  const opened: FakeFileViewer['opened'] = [];
  return {
    opened,
    async open(uri, mimeType) {
      opened.push({ uri, mimeType });
      if (fail) throw fail;
      return null;
    },
  };
}
