import { createFileViewer } from './file-viewer';
import type { FileViewer } from './types';

export type { FileViewer } from './types';

let viewer: FileViewer | undefined;

/** Replaces the viewer (tests install a fake); `undefined` goes back to the platform's. */
export function setFileViewer(next: FileViewer | undefined): void {
  viewer = next;
}

export function getFileViewer(): FileViewer {
  viewer ??= createFileViewer();
  return viewer;
}
