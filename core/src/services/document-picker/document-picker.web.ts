/*
 * Turns the change or cancel event of a temporary input element into one PickResult. A picked file
 * carries a blob address that keeps the content reachable until release revokes it, so the caller
 * hands the file back when done.
 */
import type { DocumentPicker, PickResult } from './types';

/** The browser's file chooser, through a hidden file input. */
export function createDocumentPicker(): DocumentPicker {
  return {
    pick({ types }) {
      return new Promise<PickResult>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = types.join(',');
        input.style.display = 'none';
        // Both outcomes end here, so the input leaves the page whichever event arrives.
        const finish = (result: PickResult) => {
          input.remove();
          resolve(result);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) {
            finish({ kind: 'cancelled' });
            return;
          }
          finish({
            kind: 'picked',
            file: {
              uri: URL.createObjectURL(file),
              type: file.type || undefined,
              name: file.name,
              size: file.size,
              blob: file,
            },
          });
        });
        input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
        document.body.appendChild(input);
        input.click();
      });
    },
    release(file) {
      // Addresses of another kind were not made by createObjectURL and have nothing to revoke.
      if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
    },
  };
}
