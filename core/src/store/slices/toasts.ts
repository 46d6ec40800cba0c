import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ToastType = 'error' | 'success' | 'warning' | 'info';

export interface ToastItem {
  /** Set by the toast service; identifies the toast for hiding and removal. */
  uuid: string;
  /** The caller's key for the uniqueness rule. */
  id?: string;
  isUnique?: boolean;
  type?: ToastType;
  /** "top" for the top stack; anything else goes to the bottom. */
  position?: string;
  icon?: string;
  text: string;
  description?: string;
  /** Ms until the toast hides itself; absent or 0: it stays. */
  timeout?: number;
  /** Hides every listed toast as this one is added. */
  override?: boolean;
  /** Only false makes the toast ignore taps. */
  isClosable?: boolean;
  primaryButtonText?: string;
  primaryButtonAction?: () => void;
  secondaryButtonText?: string;
  secondaryButtonAction?: () => void;
  isHidden: boolean;
}

export interface ToastsState {
  toasts: ToastItem[];
}

export const storeKey = '@redux/toasts';
export const whitelist = [] as const;

const initialState: ToastsState = { toasts: [] };

const EMPTY_TOASTS = Object.freeze([]) as unknown as ToastItem[];

export const toastsSlice = createSlice({
  name: storeKey,
  initialState,
  reducers: {
    addItemToast: (
      state,
      action: PayloadAction<Omit<ToastItem, 'isHidden'> & { isHidden?: boolean }>,
    ) => {
      state.toasts ??= [];
      if (action.payload.override) {
        for (const toast of state.toasts) toast.isHidden = true;
      }
      state.toasts.push({ ...action.payload, isHidden: action.payload.isHidden ?? false });
    },
    hideItemToast: (state, action: PayloadAction<string>) => {
      state.toasts ??= [];
      const toast = state.toasts.find((item) => item.uuid === action.payload);
      if (toast) toast.isHidden = true;
    },
    removeItemToast: (state, action: PayloadAction<string>) => {
      state.toasts ??= [];
      const index = state.toasts.findIndex((item) => item.uuid === action.payload);
      if (index !== -1) state.toasts.splice(index, 1);
    },
    // Views remove their own toasts once they have animated out.
    removeAllToasts: (state) => {
      state.toasts ??= [];
      for (const toast of state.toasts) toast.isHidden = true;
    },
  },
});

export const { addItemToast, hideItemToast, removeItemToast, removeAllToasts } =
  toastsSlice.actions;

export const selectedToasts = (state: { [storeKey]: ToastsState }): ToastItem[] =>
  state[storeKey].toasts ?? EMPTY_TOASTS;
