import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { useEvent } from '@core/hooks/use-event';
import { EVENT_NAME, trackEvent } from '@core/services/analytics';

import { type RootStackParamList, type ScreenName, ScreensList } from '../router/screens-list';

/** The analytics source of a tap that opens one of these screens; others send nothing. */
export const GO_SOURCES: Readonly<Partial<Record<ScreenName, string>>> = {
  [ScreensList.DASHBOARD_LANGUAGE]: 'user_language',
  [ScreensList.DASHBOARD_THEME]: 'user_theme',
  [ScreensList.DASHBOARD_PROFILE]: 'user_profile',
};

export type GoArgs<N extends ScreenName> = undefined extends RootStackParamList[N]
  ? [name: N, params?: RootStackParamList[N]]
  : [name: N, params: RootStackParamList[N]];

export type Go = <N extends ScreenName>(...args: GoArgs<N>) => void;

export type ToGo = <N extends ScreenName>(...args: GoArgs<N>) => () => void;

function trackGo(name: ScreenName): void {
  const source = GO_SOURCES[name];
  if (source) void trackEvent({ name: EVENT_NAME.CLICK, properties: { source } });
}

/**
 * Navigates to a screen by name. A screen already in the stack comes back to the top with the
 * new parameters (the screens above it are dropped) instead of being stacked a second time.
 */
export function useGo(): Go {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useEvent((name: ScreenName, params?: object) => {
    trackGo(name);
    // The arguments were checked against the route table by `Go`'s signature.
    (navigation.navigate as (name: string, params: unknown, options: object) => void)(
      name,
      params,
      { pop: true },
    );
  }) as Go;
}

/** Builds press handlers that navigate like `useGo`. */
export function useToGo(): ToGo {
  const go = useGo() as (name: ScreenName, params?: object) => void;
  return useEvent((name: ScreenName, params?: object) => () => go(name, params)) as ToGo;
}
