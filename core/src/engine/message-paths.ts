import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from '../store/reducers';
import type { ActionHandle } from './abort-registry';
import type { NewMessageArgument } from './types';

/** An answer path: an asynchronous action started with the new-message argument. */
export type MessagePath = (
  argument: NewMessageArgument,
) => ThunkAction<Promise<unknown> & ActionHandle, RootState, unknown, UnknownAction>;

let musicPath: MessagePath | undefined;

/**
 * The song dialogue's path lives with the song code, which itself builds on this pipeline; it
 * hands its action over here when it loads, which keeps the two free of an import cycle.
 */
export function setMusicMessagePath(path: MessagePath | undefined): void {
  musicPath = path;
}

export function getMusicMessagePath(): MessagePath | undefined {
  return musicPath;
}
