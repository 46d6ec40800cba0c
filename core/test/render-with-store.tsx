import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { PreloadedState } from '../src/store/reducers';
import { type AppStore, createStore, Provider } from '../src/store/store';

export interface RenderWithStoreOptions {
  /** Saved state laid over the slices' initial states; ignored when `store` is given. */
  preloaded?: PreloadedState;
  store?: AppStore;
  /** The stored theme choice, laid over `preloaded`; ignored when `store` is given. */
  theme?: 'dark' | 'light' | 'system';
  /** Extra providers around the tree, inside the store's. */
  wrapper?: (props: { children: ReactNode }) => ReactElement;
}

/** Renders inside a real store, as the app does; `rerender` keeps the store and the wrapper. */
export async function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const { preloaded = {}, theme } = options;
  const settings = { ...(preloaded['@redux/settings'] ?? {}), ...(theme ? { theme } : {}) };
  const store = options.store ?? createStore({ ...preloaded, '@redux/settings': settings });
  const Extra = options.wrapper;
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{Extra ? <Extra>{children}</Extra> : children}</Provider>;
  }
  const result = await render(ui, { wrapper: Wrapper });
  return { ...result, store };
}
