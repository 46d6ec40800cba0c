/** A debounced function that can also run its pending call at once. */
export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Runs the pending call now, if there is one. */
  flush(): void;
}

/**
 * Trailing debounce: each call cancels the pending run and schedules `fn` with its own arguments.
 * With `maxWait`, a run never waits longer than that after the first call it gathers, however
 * often the calls keep coming.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  ms: number,
  options: { maxWait?: number } = {},
): Debounced<A> {
  const { maxWait } = options;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let deadline: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;

  const run = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    if (deadline !== undefined) clearTimeout(deadline);
    timer = undefined;
    deadline = undefined;
    const args = pending;
    pending = undefined;
    if (args) fn(...args);
  };

  const debounced = (...args: A): void => {
    pending = args;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(run, ms);
    if (maxWait !== undefined && deadline === undefined) deadline = setTimeout(run, maxWait);
  };
  debounced.flush = run;
  return debounced;
}
