/*
 * Opens the system share sheet for a file. A data address is first written to a temporary file in
 * the cache, which is deleted once the share settles, whether it succeeded or failed.
 */
import {
  cacheDirectory,
  deleteAsync,
  EncodingType,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import { shareAsync } from 'expo-sharing';

import { uuid } from '@core/utils';

import type { ShareSheet } from './types';

/**
 * Group 1 is set only for base64 and group 2 is the payload: `data:text/plain,a%20b` gives no
 * group 1 and `a%20b`. The `s` flag lets the payload span line breaks.
 */
const DATA_URL = /^data:[^,]*?(;base64)?,(.*)$/s;

// The sheet shares files only, so a data address is written out for the time of the share.
async function writeDataUrl(url: string, fileName: string): Promise<string> {
  const [, isBase64, payload = ''] = DATA_URL.exec(url) ?? [];
  // `report.pdf` keeps `.pdf`; a name without such an ending adds nothing.
  const extension = /\.[a-z0-9]{1,8}$/i.exec(fileName)?.[0] ?? '';
  const uri = `${cacheDirectory ?? ''}share-${uuid(12)}${extension}`;
  if (isBase64) await writeAsStringAsync(uri, payload, { encoding: EncodingType.Base64 });
  else await writeAsStringAsync(uri, decodeURIComponent(payload));
  return uri;
}

export function createShareSheet(): ShareSheet {
  return {
    async share({ url, mimeType, fileName }) {
      const temporary = url.startsWith('data:') ? await writeDataUrl(url, fileName) : undefined;
      const address = temporary ?? (url.startsWith('/') ? `file://${url}` : url);
      try {
        await shareAsync(address, { mimeType, dialogTitle: fileName });
      } finally {
        if (temporary) await deleteAsync(temporary, { idempotent: true });
      }
    },
  };
}
