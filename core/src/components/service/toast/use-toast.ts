import { useContext } from 'react';
import { ToastContext, type ToastApi } from './ToastContext';

/** The toast API of the nearest `ToastsProvider`. */
export function useToast(): ToastApi {
  return useContext(ToastContext);
}
