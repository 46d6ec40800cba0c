import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../store/reducers';
import type { ActionHandle } from './stop/abort-registry';
import type { NewMessageArgument } from './types';

/** An answer path: an asynchronous action started with the new-message argument. */
export type MessagePath = (
  argument: NewMessageArgument,
) => ThunkAction<Promise<unknown> & ActionHandle, RootState, unknown, UnknownAction>;

let musicPath: MessagePath | undefined;

/** Replaces the song dialogue's path (tests install their own); `undefined` goes back to it. */
export function setMusicMessagePath(path: MessagePath | undefined): void {
  musicPath = path;
}

export function getMusicMessagePath(): MessagePath | undefined {
  return musicPath;
}
