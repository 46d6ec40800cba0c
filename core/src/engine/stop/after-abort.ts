import type { AppDispatch } from '@core/store/store';

import { updateChatMessages } from '../records/refresh';
import { stopInProgress } from './stop-settled';

/**
 * The one refresh after an abort: a stop brings the service's copy itself, so the stopped action
 * waits for that instead of asking again; an abort without a stop refreshes here.
 */
export async function refreshAfterAbort(dispatch: AppDispatch, chatUuid: string): Promise<void> {
  const stop = stopInProgress(chatUuid);
  if (stop) await stop;
  else await dispatch(updateChatMessages(chatUuid));
}
