// Long press and the finger's moves after it, over pointer events (touch and mouse alike). The
// returned handlers go on the element with v-on; the element should set `touch-action: none` so the
// browser does not take the moves for scrolling. The lift that ends a long press is no tap: the click
// the browser makes of it is swallowed, whatever it lands on (a control the press brought up under the
// finger included).

export interface PointerSpot {
  x: number
  y: number
}

export interface LongPressOptions {
  /** Hold time before the press counts, ms. */
  delay?: number
  /** How far the finger may wander before the press is given up, px. */
  slop?: number
  /** Keep the pointer on the element while pressed (default true). Off for rows holding buttons: a
   * captured pointer sends their clicks to the row. */
  capture?: boolean
  onLongPress: (p: PointerSpot) => void
  /** Moves after the long press has started. */
  onMove?: (p: PointerSpot) => void
  /** The finger lifts (or the system takes the pointer away) after the long press started. */
  onRelease?: (p: PointerSpot) => void
}

type PointerLike = Pick<PointerEvent, 'clientX' | 'clientY' | 'pointerId'> & { currentTarget: EventTarget | null; preventDefault?: () => void }

export interface LongPressHandlers {
  onPointerdown: (e: PointerLike) => void
  onPointermove: (e: PointerLike) => void
  onPointerup: (e: PointerLike) => void
  onPointercancel: (e: PointerLike) => void
  onContextmenu: (e: { preventDefault: () => void }) => void
}

/** How long after the lift the browser's click of it may still come, ms. */
const CLICK_AFTER_LIFT_MS = 800
let dropClick: (() => void) | null = null

/** Swallows the click that the lift ending a long press makes; the next touch or a short wait ends this. */
function swallowNextClick(): void {
  const doc = globalThis.document
  if (!doc) return
  dropClick?.()
  const onClick = (e: Event) => {
    e.preventDefault()
    e.stopPropagation()
    e.stopImmediatePropagation()
    done()
  }
  // a new touch is a new gesture: its click is a real tap
  const onDown = () => done()
  const timer = setTimeout(() => done(), CLICK_AFTER_LIFT_MS)
  function done(): void {
    clearTimeout(timer)
    doc.removeEventListener('click', onClick, true)
    doc.removeEventListener('pointerdown', onDown, true)
    if (dropClick === done) dropClick = null
  }
  doc.addEventListener('click', onClick, true)
  doc.addEventListener('pointerdown', onDown, true)
  dropClick = done
}

export function longPress(opts: LongPressOptions): LongPressHandlers {
  const delay = opts.delay ?? 350
  const slop = opts.slop ?? 10
  let timer: ReturnType<typeof setTimeout> | null = null
  let origin: PointerSpot | null = null
  let pressing = false
  let pointer: number | null = null

  const spot = (e: PointerLike): PointerSpot => ({ x: e.clientX, y: e.clientY })
  const clear = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  const end = (e: PointerLike) => {
    if (pointer !== null && e.pointerId !== pointer) return
    clear()
    origin = null
    pointer = null
    if (pressing) {
      pressing = false
      swallowNextClick()
      opts.onRelease?.(spot(e))
    }
  }

  return {
    onPointerdown(e) {
      if (pointer !== null) return
      pointer = e.pointerId
      origin = spot(e)
      const el = opts.capture === false ? null : (e.currentTarget as Element | null)
      try {
        // keep receiving moves when the finger leaves the button
        ;(el as Element & { setPointerCapture?: (id: number) => void })?.setPointerCapture?.(e.pointerId)
      } catch {
        // not capturable (synthetic events)
      }
      clear()
      timer = setTimeout(() => {
        timer = null
        pressing = true
        opts.onLongPress(origin ?? { x: 0, y: 0 })
      }, delay)
    },
    onPointermove(e) {
      if (pointer !== null && e.pointerId !== pointer) return
      const p = spot(e)
      if (pressing) {
        opts.onMove?.(p)
        return
      }
      if (origin && timer !== null && Math.hypot(p.x - origin.x, p.y - origin.y) > slop) {
        clear()
        origin = null
        pointer = null
      }
    },
    onPointerup: end,
    onPointercancel: end,
    onContextmenu(e) {
      // a held finger must not open the system's menu
      e.preventDefault()
    },
  }
}

/** The left edge of an element on screen, px (0 when there is none). */
export function leftEdge(el: Element | null | undefined): number {
  return el ? el.getBoundingClientRect().left : 0
}

export const gesture = { longPress, leftEdge }
