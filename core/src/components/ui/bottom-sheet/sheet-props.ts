import type GorhomBottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetProps as GorhomBottomSheetProps } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';

export type BottomSheetRef = GorhomBottomSheet;

export interface BottomSheetProps extends Omit<
  GorhomBottomSheetProps,
  'children' | 'onClose' | 'snapPoints' | 'ref'
> {
  isVisible: boolean;
  /** Called at the end of every close, however it started; the owner then sets `isVisible` false. */
  onClose: () => void;
  snapPoints: GorhomBottomSheetProps['snapPoints'];
  /** Only false turns the scrolling content off. */
  isScrollable?: boolean;
  children?: ReactNode;
  ref?: Ref<BottomSheetRef | null>;
}
