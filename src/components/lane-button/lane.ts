// The lane at the right edge that a page keeps free for its floating button: the page pads its right
// side (fixed bars included) by LANE_WIDTH, so the button, placed or dragged up and down, never lies
// over a field or a button of the page.
export const BUTTON_SIZE = 48
export const LANE_WIDTH = BUTTON_SIZE + 8
/** The gap between a button in the lane and the screen's right edge. */
export const LANE_EDGE = 4

/** A dragged top edge kept on the screen. */
export function clampY(y: number, windowHeight: number): number {
  return Math.max(0, Math.min(y, windowHeight - BUTTON_SIZE))
}
