import type { WindowSync } from './types';

/** One process, one window: nobody else writes, so a task runs at once. */
export function createWindowSync(): WindowSync {
  return {
    shared: false,
    exclusive: (task) => task(),
    announce: () => {},
    listen: () => () => {},
  };
}
