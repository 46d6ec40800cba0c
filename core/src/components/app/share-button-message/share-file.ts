import { AppLogger } from '@core/logger';
import { getFileSystemClient } from '@core/services/file-system';
import { haptic } from '@core/services/haptics';
import { getShareSheet } from '@core/services/sharing';

import type { FileContent } from '../file-actions/get-file-content';

const logger = AppLogger.fork({ name: 'share' });

/**
 * Opens the share sheet for a fetched file with its own type and name, then deletes the file
 * downloaded for it, whatever the outcome. The web build's sheet does nothing.
 */
export async function shareFileContent(file: FileContent): Promise<void> {
  try {
    await getShareSheet().share({
      url: file.data,
      mimeType: file.mimeType,
      fileName: file.fileName,
    });
  } catch (error) {
    logger.warn('share failed', error);
    haptic('notificationError');
  } finally {
    if (file.path) {
      getFileSystemClient()
        .delete(file.path)
        .catch((error: unknown) => logger.warn('could not delete the shared file', error));
    }
  }
}
