import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './types';

/** The system's document picker; the file is copied to the cache so the upload can read it. */
export function createDocumentPicker(): DocumentPicker {
  return {
    async pick({ types }) {
      const result = await getDocumentAsync({
        type: [...types],
        multiple: false,
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancelled' };
      return {
        kind: 'picked',
        file: { uri: asset.uri, type: asset.mimeType, name: asset.name, size: asset.size },
      };
    },
    release() {
      // The cache copy goes with the rest of the cache.
    },
  };
}
