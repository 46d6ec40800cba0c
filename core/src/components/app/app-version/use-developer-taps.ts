import { useEffect, useRef } from 'react';

import { useEvent } from '@core/hooks/use-event';

/** Taps further apart than this end the run. */
export const TAP_RUN_GAP_MS = 500;
/** The tap of a run that switches: the eleventh. */
export const SWITCH_TAP = 11;

/**
 * Counts a run of quick taps and calls `onSwitch` on the eleventh tap of a run, once per run; a
 * pause of `TAP_RUN_GAP_MS` or more starts the count again.
 */
export function useDeveloperTaps(onSwitch: () => void): () => void {
  const count = useRef(0);
  const reset = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (reset.current !== undefined) clearTimeout(reset.current);
    },
    [],
  );

  return useEvent(() => {
    if (reset.current !== undefined) clearTimeout(reset.current);
    count.current += 1;
    if (count.current === SWITCH_TAP) onSwitch();
    reset.current = setTimeout(() => {
      count.current = 0;
      reset.current = undefined;
    }, TAP_RUN_GAP_MS);
  });
}
