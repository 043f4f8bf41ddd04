// Work done once per drawn frame, and after layout when something changes size.

/** Runs `cb` before the next frame is drawn (soon, where the browser draws no frames). */
export function nextFrame(cb: () => void): void {
  const raf = globalThis.window?.requestAnimationFrame
  if (raf) raf.call(globalThis.window, () => cb())
  else setTimeout(cb, 16)
}

/** Calls `cb` after layout whenever one of `els` changes size (and once when watching starts). */
export function watchSize(els: Element[], cb: () => void): () => void {
  const Observer = globalThis.ResizeObserver
  if (!Observer || !els.length) return () => {}
  const observer = new Observer(() => cb())
  for (const el of els) observer.observe(el)
  return () => observer.disconnect()
}
