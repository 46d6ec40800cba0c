import type { ToastInput } from './ToastContext';

export const TOAST_ERROR_TIMEOUT = 6000;
export const TOAST_SUCCESS_TIMEOUT = 2000;
/** A progress note stays until its work is done; the timeout only keeps a stuck one from staying. */
export const TOAST_PROCESS_TIMEOUT = 15 * 60 * 1000;
/** How long a hidden toast keeps its place while it animates out. */
export const TOAST_REMOVE_DELAY = 500;

// Each preset takes over the screen: older toasts make way for it.

export const errorToast = (text: string): ToastInput => ({
  text,
  type: 'error',
  position: 'top',
  icon: 'alert-danger',
  timeout: TOAST_ERROR_TIMEOUT,
  override: true,
  isClosable: true,
});

export const successToast = (text: string): ToastInput => ({
  text,
  type: 'success',
  icon: 'alert-success',
  timeout: TOAST_SUCCESS_TIMEOUT,
  override: true,
  isClosable: true,
});

export const processToast = (text: string): ToastInput => ({
  text,
  timeout: TOAST_PROCESS_TIMEOUT,
  override: true,
  isClosable: false,
});
