import type { InteractionRunner } from './types';

function whenIdle(callback: () => void): void {
  // Read at call time: some browsers (and test environments) have no idle callbacks.
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(() => callback());
  } else {
    setTimeout(callback, 0);
  }
}

export function createInteractionRunner(): InteractionRunner {
  return {
    runAfterInteractions: (task) =>
      new Promise((resolve, reject) => {
        whenIdle(() => {
          try {
            resolve(task());
          } catch (error) {
            reject(error);
          }
        });
      }),
  };
}
