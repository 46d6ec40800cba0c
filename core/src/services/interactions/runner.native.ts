import { InteractionManager } from 'react-native';

import type { InteractionRunner } from './types';

export function createInteractionRunner(): InteractionRunner {
  return {
    runAfterInteractions: (task) =>
      // The manager's own promise never rejects; settle ours with the task's outcome instead.
      new Promise((resolve, reject) => {
        InteractionManager.runAfterInteractions(() => {
          try {
            resolve(task());
          } catch (error) {
            reject(error);
          }
        });
      }),
  };
}
