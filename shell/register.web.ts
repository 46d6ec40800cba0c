import { loadSavedState } from '@tovra/core';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

export function registerApp(_name: string, provider: () => ComponentType): void {
  // The saved state lives in IndexedDB, which answers only asynchronously: the store is built on
  // the first render, so the app is mounted once the state has been read.
  void loadSavedState().then(() => registerRootComponent(provider()));
}
