import type { NavigationState } from '@react-navigation/native';
import { createContext } from 'react';

export const NavigatorContextState = createContext<NavigationState | undefined>(undefined);
