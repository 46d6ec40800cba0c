import {
  cacheDirectory,
  copyAsync,
  deleteAsync,
  EncodingType,
  makeDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import { shareAsync } from 'expo-sharing';

import { uuid } from '@core/utils';

import { sharedFileName } from './shared-file-name';
import type { ShareSheet } from './types';

/**
 * Group 1 is set only for base64 and group 2 is the payload: `data:text/plain,a%20b` gives no
 * group 1 and `a%20b`. The `s` flag lets the payload span line breaks.
 */
const DATA_URL = /^data:[^,]*?(;base64)?,(.*)$/s;

async function writeDataUrl(url: string, target: string): Promise<void> {
  const [, isBase64, payload = ''] = DATA_URL.exec(url) ?? [];
  if (isBase64) await writeAsStringAsync(target, payload, { encoding: EncodingType.Base64 });
  else await writeAsStringAsync(target, decodeURIComponent(payload));
}

/**
 * The sheet shares a file by its path, and the receiving app reads the name and extension from
 * it: each share gets a folder of its own holding the file under its own name, removed after.
 */
export function createShareSheet(): ShareSheet {
  return {
    async share({ url, mimeType, fileName }) {
      const name = sharedFileName(fileName, mimeType);
      const folder = `${cacheDirectory ?? ''}share-${uuid(12)}/`;
      const target = `${folder}${name}`;
      await makeDirectoryAsync(folder, { intermediates: true });
      try {
        if (url.startsWith('data:')) await writeDataUrl(url, target);
        else await copyAsync({ from: url.startsWith('/') ? `file://${url}` : url, to: target });
        await shareAsync(target, { mimeType, dialogTitle: name });
      } finally {
        await deleteAsync(folder, { idempotent: true });
      }
    },
  };
}
