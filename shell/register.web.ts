import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

export function registerApp(_name: string, provider: () => ComponentType): void {
  registerRootComponent(provider());
}
