import type { FileViewer } from './types';

export function createFileViewer(): FileViewer {
  return {
    async open(uri, mimeType) {
      // Loaded on first use: the module looks up its native half as soon as it is imported.
      const { viewDocument } = await import('@react-native-documents/viewer');
      return viewDocument({ uri, mimeType, grantPermissions: 'read' });
    },
  };
}
