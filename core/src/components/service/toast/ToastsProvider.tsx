import { type ReactNode, useMemo } from 'react';

import { useEvent } from '@core/hooks/use-event';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import {
  addItemToast,
  hideItemToast,
  removeAllToasts,
  selectedToasts,
} from '@core/store/slices/toasts';
import { uuid } from '@core/utils';

import { errorToast, processToast, successToast } from './presets';
import { type ToastApi, ToastContext, type ToastInput } from './ToastContext';

export const TOAST_UUID_LENGTH = 5;

/** Offers the toast API; the toasts themselves live in the store and `Toasts` draws them. */
export function ToastsProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  // The uniqueness rule looks at the list of the provider's latest render.
  const toasts = useAppSelector(selectedToasts);

  const addToast = useEvent((toast: ToastInput): string | undefined => {
    if (toast.isUnique && toasts.some((item) => item.id === toast.id)) return undefined;
    const id = uuid(TOAST_UUID_LENGTH);
    dispatch(addItemToast({ ...toast, uuid: id, isHidden: false }));
    if (toast.timeout) {
      // Not cancelled when the toast goes earlier: hiding a hidden or removed toast changes nothing.
      setTimeout(() => dispatch(hideItemToast(id)), toast.timeout);
    }
    return id;
  });

  const removeToast = useEvent((id: string) => {
    dispatch(hideItemToast(id));
  });

  const removeAll = useEvent(() => {
    dispatch(removeAllToasts());
  });

  const addToastError = useEvent((text: string) => addToast(errorToast(text)));
  const addToastSuccess = useEvent((text: string) => addToast(successToast(text)));
  const addToastProcess = useEvent((text: string) => addToast(processToast(text)));

  const api = useMemo<ToastApi>(
    () => ({ addToast, removeToast, removeAll, addToastError, addToastSuccess, addToastProcess }),
    [addToast, removeToast, removeAll, addToastError, addToastSuccess, addToastProcess],
  );

  return <ToastContext.Provider value={api}>{children}</ToastContext.Provider>;
}
