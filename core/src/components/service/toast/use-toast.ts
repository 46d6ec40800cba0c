import { useContext } from 'react';

import { type ToastApi, ToastContext } from './ToastContext';

/** The toast API of the nearest `ToastsProvider`. */
export function useToast(): ToastApi {
  return useContext(ToastContext);
}
