import { AppLogger } from '@core/logger';
import { getFileSystemClient } from '@core/services/file-system';
import { haptic } from '@core/services/haptics';
import { getShareSheet } from '@core/services/sharing';
import { uuid } from '@core/utils';

const logger = AppLogger.fork({ name: 'share-song' });

export const SONG_MIME_TYPE = 'audio/mp3';

/**
 * Downloads the track and asks the share sheet to open with it; `onAsked` runs as soon as it has
 * been asked (or the share failed). A failure gives the error haptic and deletes the download;
 * after a good share the file stays in the cache directory. Never throws.
 */
export async function shareSong(audioUrl: string, onAsked: () => void): Promise<void> {
  const client = getFileSystemClient();
  let path: string | undefined;
  try {
    if (!audioUrl) throw new Error('the song has no address');
    path = await client.download(audioUrl, `${client.cacheDirectory}${uuid(36)}.mp3`);
    const opened = getShareSheet().share({
      url: path,
      mimeType: SONG_MIME_TYPE,
      fileName: `${uuid(8)}.mp3`,
    });
    onAsked();
    await opened;
  } catch (error) {
    logger.warn('song share failed', error);
    onAsked();
    haptic('notificationError');
    if (path) {
      client
        .delete(path)
        .catch((reason: unknown) => logger.warn('could not delete the song', reason));
    }
  }
}
