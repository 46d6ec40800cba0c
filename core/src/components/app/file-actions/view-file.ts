import { AppLogger } from '@core/logger';
import { getFileViewer } from '@core/services/file-viewer';

import { getFileContent } from './get-file-content';

const logger = AppLogger.fork({ name: 'view-file' });

/** Downloads the document and opens it in the system's viewer; a failure is only logged. */
export async function viewFile(uri: string): Promise<unknown> {
  try {
    const file = await getFileContent(uri);
    return await getFileViewer().open(file.data, file.mimeType);
  } catch (error) {
    logger.error('Error opening file:', error);
    return undefined;
  }
}
