import { type FrameScheduler, getFrameScheduler } from '@core/engine/stream/frame-scheduler';

import { createRecordMatcher } from './record-matcher';

/** Records tested per animation frame, so that the screen keeps drawing between slices. */
export const SEARCH_SLICE_SIZE = 30;

export interface SearchRun<T> {
  list: readonly T[];
  query: string;
  /** The query escaped for a case-insensitive substring test. */
  pattern: RegExp;
  fields: readonly string[];
  fuzzy: boolean;
  /** Called once, with the matches in list order, unless the run is aborted first. */
  deliver: (matches: T[]) => void;
  signal: AbortSignal;
  scheduler?: FrameScheduler;
}

/** Tests the list in slices, the first at once and each further one on the next frame. */
export function searchArrayFilter<T>(run: SearchRun<T>): void {
  const { list, signal, deliver } = run;
  const scheduler = run.scheduler ?? getFrameScheduler();
  const matches = createRecordMatcher(run);
  const found: T[] = [];
  let cursor = 0;

  const slice = () => {
    const end = Math.min(cursor + SEARCH_SLICE_SIZE, list.length);
    for (; cursor < end; cursor += 1) {
      if (signal.aborted) return;
      if (matches(list[cursor])) found.push(list[cursor]);
    }
    if (cursor < list.length) scheduler.requestFrame(slice);
    else if (!signal.aborted) deliver(found);
  };
  slice();
}
