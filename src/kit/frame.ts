// Work done once per drawn frame: many events in a row (a burst of pushed messages) become one update.

/** Runs `cb` before the next frame is drawn (soon, where the browser draws no frames). */
export function nextFrame(cb: () => void): void {
  const raf = globalThis.window?.requestAnimationFrame
  if (raf) raf.call(globalThis.window, () => cb())
  else setTimeout(cb, 16)
}

/** Collects items and hands them over in arrival order, once per frame. */
export function perFrame<T>(flush: (items: T[]) => void): (item: T) => void {
  let queue: T[] = []
  let scheduled = false
  return (item) => {
    queue.push(item)
    if (scheduled) return
    scheduled = true
    nextFrame(() => {
      scheduled = false
      const items = queue
      queue = []
      flush(items)
    })
  }
}

/** Calls `cb` after layout whenever one of `els` changes size (and once when watching starts). */
export function watchSize(els: Element[], cb: () => void): () => void {
  const Observer = globalThis.ResizeObserver
  if (!Observer || !els.length) return () => {}
  const observer = new Observer(() => cb())
  for (const el of els) observer.observe(el)
  return () => observer.disconnect()
}
