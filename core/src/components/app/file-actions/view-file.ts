import { AppLogger } from '@core/logger';
import { getFileViewer } from '@core/services/file-viewer';

import { getFileContent } from './get-file-content';

const logger = AppLogger.fork({ name: 'view-file' });

/**
 * Downloads the document and opens it in the system's viewer. When there is no file to open
 * (a failed download, an address that is no web address) nothing opens: the failure is logged
 * and `onFailure` runs, as it does when the viewer cannot show the file.
 */
export async function viewFile(uri: string, onFailure?: () => void): Promise<unknown> {
  try {
    const file = await getFileContent(uri);
    if (file.data === '') throw new Error(file.error ?? 'No file to open');
    return await getFileViewer().open(file.data, file.mimeType, file.fileName);
  } catch (error) {
    logger.error('Error opening file:', error);
    onFailure?.();
    return undefined;
  }
}
