export interface GalleryViewProps {
  /** What to draw, in order. */
  data: string[];
  initialIndex: number;
  onIndexChange: (index: number) => void;
  onSwipeToClose: () => void;
}
