import { loadSavedState, warmUpSteps } from '@tovra/core';
import { registerRootComponent } from 'expo';
import { type ComponentType, startTransition } from 'react';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function registerApp(_name: string, provider: () => ComponentType): void {
  // The saved state lives in IndexedDB, which answers only asynchronously: the store is built on
  // the first render, so the app is mounted once the state has been read. The modules the first
  // render needs are read ahead in steps, and the first render is a transition: both yield to
  // the browser instead of holding the page in one long task (the spinner stays until the first
  // frame is ready).
  void loadSavedState().then(async () => {
    for (const step of warmUpSteps) {
      await nextTask();
      step();
    }
    startTransition(() => registerRootComponent(provider()));
  });
}
