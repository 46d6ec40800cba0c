import { createContext } from 'react';

import type { ToastItem } from '@core/store/slices/toasts';

/** What a caller hands to `addToast`: everything but the fields the service sets. */
export type ToastInput = Omit<ToastItem, 'uuid' | 'isHidden'>;

export interface ToastApi {
  /** The new toast's uuid; nothing when a unique toast with that id is already listed. */
  addToast: (toast: ToastInput) => string | undefined;
  /** Hides the toast; it leaves the list once it has animated out. */
  removeToast: (uuid: string) => void;
  removeAll: () => void;
  addToastError: (text: string) => string | undefined;
  addToastSuccess: (text: string) => string | undefined;
  addToastProcess: (text: string) => string | undefined;
}

const noop = () => {};

// Outside a provider toasts go nowhere.
export const defaultToastApi: ToastApi = {
  addToast: () => '',
  removeToast: noop,
  removeAll: noop,
  addToastError: () => '',
  addToastSuccess: () => '',
  addToastProcess: () => '',
};

export const ToastContext = createContext<ToastApi>(defaultToastApi);
