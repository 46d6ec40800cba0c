import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { ScreenName } from '../router/screens-list';
import { addBackListener, exitApp } from './back-listeners';
import { useGo } from './use-go';

/** What a screen does on a hardware back press. */
export const NativeBackEvent = {
  /** Go back when the stack can; otherwise leave the press to the next listener. */
  goBackIfMayBy: 'goBackIfMayBy',
  /** Go back when the stack can, else close the app. */
  goBackIfMayByOrExit: 'goBackIfMayByOrExit',
  /** Navigate to `path`. */
  go: 'go',
  /** Run `onExitApp`, then close the app. */
  exit: 'exit',
  /** Swallow the press. */
  none: 'none',
} as const;

export type NativeBackEvent = (typeof NativeBackEvent)[keyof typeof NativeBackEvent];

export interface HandleNativeBackProps {
  event?: NativeBackEvent;
  path?: ScreenName;
  onExitApp?: () => void;
}

/**
 * Sets the screen's hardware back policy; draws nothing. The listener is renewed only when
 * `event` changes and keeps the `path` and `onExitApp` of that moment.
 */
export function HandleNativeBack({ event, path, onExitApp }: HandleNativeBackProps) {
  const navigation = useNavigation();
  const go = useGo() as (name: ScreenName) => void;
  const latest = useRef({ path, onExitApp });
  latest.current = { path, onExitApp };

  useEffect(() => {
    const { path: target, onExitApp: onExit } = latest.current;
    return addBackListener(() => {
      switch (event) {
        case NativeBackEvent.goBackIfMayBy:
          if (!navigation.canGoBack()) return false;
          navigation.goBack();
          return true;
        case NativeBackEvent.goBackIfMayByOrExit:
          if (navigation.canGoBack()) navigation.goBack();
          else exitApp();
          return true;
        case NativeBackEvent.go:
          if (target) go(target);
          return true;
        case NativeBackEvent.exit:
          onExit?.();
          exitApp();
          return true;
        case NativeBackEvent.none:
          return true;
        default:
          return false;
      }
    });
  }, [event, navigation, go]);

  return null;
}
