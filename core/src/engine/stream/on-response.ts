import { logErrorTypesafe } from '@core/logger';
import type { ByteStream } from '@core/services/stream-fetch/types';

import { getFrameScheduler } from './frame-scheduler';
import { readEventStream, type StreamCallback, type StreamEnd } from './stream-reader';

export type { StreamCallback, StreamEnd } from './stream-reader';

/** Reads an answer stream to its end on the app's frames and timers; never fails. */
export function onResponse(body: ByteStream, callback: StreamCallback): Promise<StreamEnd> {
  return readEventStream(body, callback, {
    scheduler: getFrameScheduler(),
    onError: (error) => logErrorTypesafe('Stream processing error:', error),
  });
}
