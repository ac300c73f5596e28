/** What the frame knows when it places its floating button (all in CSS pixels, from the frame's top). */
export interface FloatingButtonGeometry {
  /** Bottom edge of the frame's content area. */
  readonly contentBottom: number;
  readonly buttonHeight: number;
  /** Height of a shown snack bar; 0 or absent when none is shown. */
  readonly snackBarHeight?: number;
  /** Height of a shown bottom sheet; 0 or absent when none is shown. */
  readonly bottomSheetHeight?: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

const LEFT = 15;
const MARGIN = 16;
const CORNER_SHIFT = 15;

/** Places the floating button at the lower left, above a snack bar or a bottom sheet when one is shown. */
export const LeftFloatButtonLocation = {
  /** The button's top-left corner. */
  getOffset(geometry: FloatingButtonGeometry): Offset {
    const { contentBottom, buttonHeight, snackBarHeight = 0, bottomSheetHeight = 0 } = geometry;
    let y = contentBottom - buttonHeight - MARGIN;
    if (snackBarHeight > 0) y = Math.min(y, contentBottom - snackBarHeight - buttonHeight - MARGIN);
    if (bottomSheetHeight > 0) y = Math.min(y, contentBottom - bottomSheetHeight - buttonHeight / 2);
    return { x: LEFT, y: y - CORNER_SHIFT };
  },
};
