import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useEvent } from '@core/hooks/use-event';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Whether the content has been scrolled past `threshold`: [visible, scroll handler, reset]. An
 * offset of exactly the threshold keeps the flag as it was. Handler and reset never change.
 */
export function useBarScroll(
  threshold: number,
  onScroll?: (event: ScrollEvent) => void,
): [boolean, (event: ScrollEvent) => void, () => void] {
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);

  const handleScroll = useEvent((event: ScrollEvent) => {
    const y = event.nativeEvent.contentOffset.y;
    if (y > threshold && !shown.current) {
      shown.current = true;
      setVisible(true);
    } else if (y < threshold && shown.current) {
      shown.current = false;
      setVisible(false);
    }
    if (typeof onScroll === 'function') onScroll(event);
  });

  const reset = useCallback(() => {
    shown.current = false;
    setVisible(false);
  }, []);

  return [visible, handleScroll, reset];
}
