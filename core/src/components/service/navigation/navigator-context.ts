import type { NavigationState } from '@react-navigation/native';
import { createContext } from 'react';

/** The navigation state the root keeps and hands back to its container; empty until the first change. */
export const NavigatorContextState = createContext<NavigationState | undefined>(undefined);
