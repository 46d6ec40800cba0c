import { useCallback, useRef } from 'react';

/**
 * A callback whose identity never changes and that always runs the handler of the latest render.
 * The handler is taken during render, so calling the result while rendering runs the new one too.
 */
export function useEvent<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback((...args: A) => latest.current(...args), []);
}
