import { useEffect } from 'react';

import { useEvent } from '@core/hooks/use-event';

// The open overlays, oldest first: Escape closes the newest, as the back button does.
const open: (() => void)[] = [];

function handleKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const close = open[open.length - 1];
  if (!close) return;
  event.preventDefault();
  close();
}

/** While `isOpen`, Escape calls `onClose` (only the newest open overlay's). */
export function useCloseOnEscape(isOpen: boolean, onClose: () => void): void {
  const close = useEvent(() => onClose());
  useEffect(() => {
    if (!isOpen) return undefined;
    const entry = () => close();
    open.push(entry);
    // Capture: a text field stops its key events from bubbling.
    if (open.length === 1) window.addEventListener('keydown', handleKeyDown, true);
    return () => {
      const index = open.indexOf(entry);
      if (index >= 0) open.splice(index, 1);
      if (open.length === 0) window.removeEventListener('keydown', handleKeyDown, true);
    };
  }, [isOpen, close]);
}
