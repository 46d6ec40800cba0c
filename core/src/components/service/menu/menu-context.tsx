import { createContext, type ReactNode, useCallback, useMemo, useState } from 'react';

export interface MenuContextValue {
  isVisibleMenu: boolean;
  /** Screens ask for the bar when they are first shown. */
  handleSetVisible: (flag: boolean) => void;
  /** The bar tells whether the route on top is one of its tabs. */
  handleSetDefault: (flag: boolean) => void;
}

export const MenuContext = createContext<MenuContextValue>({
  isVisibleMenu: false,
  handleSetVisible: () => {},
  handleSetDefault: () => {},
});

/** Holds the bottom bar's visibility: shown only while asked for and on a tab route. */
export function MenuProvider({ children }: { children?: ReactNode }) {
  const [visible, setVisible] = useState(true);
  const [onTabRoute, setOnTabRoute] = useState(false);

  // Setting the same value keeps the state, so nothing re-renders.
  const handleSetVisible = useCallback((flag: boolean) => setVisible(flag), []);
  const handleSetDefault = useCallback((flag: boolean) => setOnTabRoute(flag), []);

  const value = useMemo(
    () => ({ isVisibleMenu: visible && onTabRoute, handleSetVisible, handleSetDefault }),
    [visible, onTabRoute, handleSetVisible, handleSetDefault],
  );
  return <MenuContext.Provider value={value}>{children}</MenuContext.Provider>;
}
