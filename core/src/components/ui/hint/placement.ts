export interface AnchorFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PopoverPlacement {
  left: number;
  top?: number;
  bottom?: number;
}

const GAP = 8;
const EDGE = 8;

/**
 * Where a popover of `width` goes for an anchor: centred under it, or over it when the anchor sits
 * in the lower part of the window; always inside the window's sides.
 */
export function placePopover(
  anchor: AnchorFrame,
  width: number,
  window: { width: number; height: number },
): PopoverPlacement {
  const centred = anchor.x + anchor.width / 2 - width / 2;
  const left = Math.max(EDGE, Math.min(centred, window.width - width - EDGE));
  const below = anchor.y + anchor.height;
  if (below < window.height * 0.6) return { left, top: below + GAP };
  return { left, bottom: window.height - anchor.y + GAP };
}
