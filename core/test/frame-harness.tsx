import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import type { LocalizationRecord } from '../src/store/slices/config-schema';
import { renderWithStore, type RenderWithStoreOptions } from './render-with-store';

export const english: LocalizationRecord = {
  code: 'en',
  title: 'English',
  short: 'Eng',
  timeFormat: '24',
  currency: 'usd',
};

export interface StackHarnessOptions extends Omit<RenderWithStoreOptions, 'wrapper'> {
  screens: Record<string, ComponentType>;
  /** The stack at the start, bottom first: route names, or routes with their params. */
  stack: (string | { name: string; params?: object })[];
  /** Providers around the container. */
  around?: (props: { children: ReactNode }) => ReactNode;
  /** Drawn inside the container beside the navigator, as the root does. */
  beside?: ReactNode;
}

const Stack = createNativeStackNavigator();

/** A native stack of the given screens in a store, in the stack it is given. */
export async function renderStack({
  screens,
  stack,
  around,
  beside,
  ...options
}: StackHarnessOptions) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Around = around ?? (({ children }: { children: ReactNode }) => children);
  const initialState = {
    index: stack.length - 1,
    routes: stack.map((route) => (typeof route === 'string' ? { name: route } : route)),
  } as unknown as NavigationState;
  const result = await renderWithStore(
    <Around>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
        {beside}
      </NavigationContainer>
    </Around>,
    {
      ...options,
      preloaded: { '@redux/settings': { languageObject: english }, ...options.preloaded },
    },
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { ...result, navigation, routeNames };
}

/** Runs a change inside React's async act scope, as this renderer wants. */
export async function run<T>(fn: () => T): Promise<T> {
  let value!: T;
  await act(async () => {
    value = fn();
  });
  return value;
}
