/*
 * Gives components copying, pasting and a check for text on top of the clipboard service. Both
 * copy hooks write through one helper and add a light haptic; they differ in the feedback, a toast
 * in one and a flag that lowers itself in the other.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useToast } from '@core/components/service/toast/use-toast';
import { useI18N } from '@core/i18n/use-i18n';
import { AppLogger } from '@core/logger';
import { getClipboard } from '@core/services/clipboard';
import { haptic } from '@core/services/haptics';
import { useAppDispatch } from '@core/store/hooks';
import { increaseCountSkipInactiveBlur } from '@core/store/slices/settings';

import { dictionary } from './dictionary';

export const COPIED_TOAST_TIMEOUT = 500;
export const COPIED_FLAG_DURATION = 1000;

const logger = AppLogger.fork({ name: 'clipboard' });

/**
 * The write is not awaited: callers give their feedback at once, and a rejected write ends in the
 * log.
 */
function putText(text: string): void {
  getClipboard()
    .setText(text)
    .catch((error: unknown) => logger.error('copy failed', error));
}

/** Copy with the "Copied" toast, and paste. */
export function useClipboard(): [copy: (text: string) => () => void, paste: () => Promise<string>] {
  const { t } = useI18N(dictionary);
  const { addToast, removeAll } = useToast();
  const dispatch = useAppDispatch();

  // Takes the text first and returns the handler, so `copy(text)` can be passed straight to a
  // press prop.
  const copy = useCallback(
    (text: string) => () => {
      putText(text);
      haptic('impactLight');
      removeAll();
      addToast({
        text: t('copied'),
        timeout: COPIED_TOAST_TIMEOUT,
        isClosable: false,
        icon: 'copy',
      });
    },
    [addToast, removeAll, t],
  );

  const paste = useCallback(async () => {
    // Reading the clipboard on iOS briefly makes the app inactive; that blur is not the user's.
    if (Platform.OS === 'ios') await dispatch(increaseCountSkipInactiveBlur(1));
    const text = await getClipboard().getText();
    // The exact text "null" is pasted as nothing.
    return text === 'null' ? '' : text;
  }, [dispatch]);

  return [copy, paste];
}

/** Copy that raises a flag for a second instead of a toast. */
export function useClipboardWithoutToast(): [copy: (text: string) => () => void, copied: boolean] {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a pending timer, so it sets no state afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = useCallback(
    (text: string) => () => {
      putText(text);
      haptic('impactLight');
      setCopied(true);
      // Restarts the second: after copies at 0 and 600 ms the flag falls at 1600 ms, where the
      // first timer would have lowered it at 1000.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setCopied(false), COPIED_FLAG_DURATION);
    },
    [],
  );
  return [copy, copied];
}

/** Asks the clipboard whether it holds text. */
export function useHasClipboard(): () => Promise<boolean> {
  return useCallback(() => getClipboard().hasText(), []);
}
