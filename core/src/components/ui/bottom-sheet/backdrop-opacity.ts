/** The sheet's top edge (points from the top of its area) at which the backdrop is fully clear. */
export const BACKDROP_CLEAR_POSITION = 800;

/** How strongly the backdrop shows for a sheet whose top edge stands at `position`. */
export function backdropOpacity(position: number): number {
  'worklet';
  const opacity = (BACKDROP_CLEAR_POSITION - position) / BACKDROP_CLEAR_POSITION;
  return Math.min(1, Math.max(0, opacity));
}
