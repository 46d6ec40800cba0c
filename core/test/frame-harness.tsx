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
import { setTheme } from '../src/theme/registry';
import { renderWithStore, type RenderWithStoreOptions } from './render-with-store';

/** Palettes with distinct values in the keys the frame reads. */
export const framePalettes = {
  default: {
    COLOR_BACKGROUND_APP: '#101010',
    COLOR_TEXT_DEFAULT: '#eeeeee',
    COLOR_BOTTOM_MENU_BACKGROUND: '#202020',
    COLOR_BOTTOM_MENU_BORDER: '#303030',
    COLOR_BOTTOM_MENU_ICON_ACTIVE: '#ff6f23',
    COLOR_BOTTOM_MENU_ICON_INACTIVE: '#777777',
    COLOR_STATUS_BAR: 'light-content' as const,
  },
  light: {
    COLOR_BACKGROUND_APP: '#fafafa',
    COLOR_TEXT_DEFAULT: '#111111',
    COLOR_BOTTOM_MENU_BACKGROUND: '#f0f0f0',
    COLOR_BOTTOM_MENU_BORDER: '#e0e0e0',
    COLOR_BOTTOM_MENU_ICON_ACTIVE: '#ff6f23',
    COLOR_BOTTOM_MENU_ICON_INACTIVE: '#999999',
    COLOR_STATUS_BAR: 'dark-content' as const,
  },
};

export function installFramePalettes(): void {
  setTheme(framePalettes);
}

export const english: LocalizationRecord = {
  code: 'en',
  title: 'English',
  short: 'Eng',
  timeFormat: '24',
  currency: 'usd',
};

export interface StackHarnessOptions extends Omit<RenderWithStoreOptions, 'wrapper'> {
  screens: Record<string, ComponentType>;
  /** The stack at the start, bottom first. */
  stack: string[];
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
    routes: stack.map((name) => ({ name })),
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
