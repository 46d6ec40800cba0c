import type { ComponentType } from 'react';

let Root: ComponentType | undefined;

/**
 * The root component, loaded on first render: building the store and reading settings must
 * wait until the shell has handed over its theme and settings.
 */
export function App() {
  if (!Root) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    Root = (require('./root') as typeof import('./root')).App;
  }
  return <Root />;
}
