import { getWebFile } from '../file-system/web-files';
import type { FileViewer } from './types';

const FILE_SCHEME = 'file://';

/** Opens the file in a new tab: a downloaded one from memory, any other address as it is. */
export function createFileViewer(): FileViewer {
  return {
    async open(uri) {
      let address = uri;
      if (uri.startsWith(FILE_SCHEME)) {
        const blob = getWebFile(uri.slice(FILE_SCHEME.length));
        if (!blob) throw new Error('file not found');
        address = URL.createObjectURL(blob);
      }
      const opened = window.open(address, '_blank', 'noopener');
      if (opened === null && !address.startsWith('blob:'))
        throw new Error('the viewer was blocked');
      return null;
    },
  };
}
