import { useEffect } from 'react';

import { addBackListener } from '@core/components/service/navigation/back-listeners';
import { useCloseOnEscape } from '@core/components/service/navigation/use-close-on-escape';

/** Escape and the back button close an open sheet, in both forks. */
export function useSheetDismiss(isVisible: boolean, handleClose: () => void): void {
  useCloseOnEscape(isVisible, handleClose);

  // Asked before the screen's own listeners while the sheet is open.
  useEffect(() => {
    return addBackListener(() => {
      if (!isVisible) return false;
      handleClose();
      return true;
    });
  }, [isVisible, handleClose]);
}
