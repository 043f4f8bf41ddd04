// The height of the on-screen keyboard: what the visual viewport gives up at the bottom of the window.
// Where the browser has no visual viewport a fixed height stands in.

export const FALLBACK_KEYBOARD_HEIGHT = 260

interface ViewportLike {
  height: number
  offsetTop: number
  addEventListener(type: 'resize' | 'scroll', cb: () => void): void
  removeEventListener(type: 'resize' | 'scroll', cb: () => void): void
}

function viewport(): ViewportLike | null {
  return (globalThis.window as (Window & { visualViewport?: ViewportLike | null }) | undefined)?.visualViewport ?? null
}

/** The keyboard's height now, px. */
export function keyboardHeight(): number {
  const vv = viewport()
  const w = globalThis.window
  if (!vv || !w) return FALLBACK_KEYBOARD_HEIGHT
  return Math.max(0, Math.round(w.innerHeight - vv.height - vv.offsetTop))
}

/** Calls back with the new height whenever the visual viewport changes; returns the stop function. */
export function onKeyboardHeightChange(cb: (height: number) => void): () => void {
  const vv = viewport()
  if (!vv) return () => {}
  const fire = () => cb(keyboardHeight())
  vv.addEventListener('resize', fire)
  vv.addEventListener('scroll', fire)
  return () => {
    vv.removeEventListener('resize', fire)
    vv.removeEventListener('scroll', fire)
  }
}

export const keyboard = { keyboardHeight, onKeyboardHeightChange, FALLBACK_KEYBOARD_HEIGHT }
