import type { Logger } from '@core/logger';

import { startAndroidUpdate } from './index';

/** Start-up step for the store update; meant to run without being awaited. */
export async function bootstrapNeedUpdate(
  logger: Logger,
  start: () => Promise<void> = startAndroidUpdate,
): Promise<void> {
  try {
    await start();
  } catch (error) {
    logger.error('failed start update', error);
  }
}
