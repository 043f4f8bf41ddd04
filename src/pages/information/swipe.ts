// The swipe that uncovers a row's delete button, in layout units (750 to the screen width) from the
// finger's page x. The row follows a leftward drag past 30 units, up to 132; on release any leftward
// travel opens it fully and any rightward travel closes it. Each row keeps its own offset.
export const OPEN_OFFSET = -132
export const DRAG_LIMIT = 132
export const FOLLOW_THRESHOLD = 30

export interface SwipeTouch {
  startX: number
  lastX: number
  dragging: boolean
}

export const idleTouch = (): SwipeTouch => ({ startX: 0, lastX: 0, dragging: false })

/** A page x in pixels as layout units. */
export function toUnits(pageX: number, windowWidth: number): number {
  return windowWidth > 0 ? (pageX * 750) / windowWidth : pageX
}

export function touchStart(x: number): SwipeTouch {
  // the last position starts where the finger lands, so a touch without a move changes nothing
  return { startX: x, lastX: x, dragging: false }
}

/** A move: the row's new offset (unchanged while the drag is 30 units or less). */
export function touchMove(t: SwipeTouch, x: number, offset: number): { touch: SwipeTouch; offset: number } {
  const drag = Math.max(-DRAG_LIMIT, Math.min(DRAG_LIMIT, t.startX - x))
  const touch = { ...t, lastX: x, dragging: true }
  if (Math.abs(drag) <= FOLLOW_THRESHOLD) return { touch, offset }
  return { touch, offset: Math.min(0, -drag) }
}

/** The release: open on leftward travel, closed on rightward travel, unchanged without a drag. */
export function touchEnd(t: SwipeTouch, offset: number): { touch: SwipeTouch; offset: number } {
  const drag = t.startX - t.lastX
  if (!t.dragging || drag === 0) return { touch: t, offset }
  return { touch: { ...t, dragging: false }, offset: drag > 0 ? OPEN_OFFSET : 0 }
}
