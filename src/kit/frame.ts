// Work done once per drawn frame, in a task of its own, and after layout when something changes size.

/** Runs `cb` before the next frame is drawn (soon, where the browser draws no frames). */
export function nextFrame(cb: () => void): void {
  const raf = globalThis.window?.requestAnimationFrame
  if (raf) raf.call(globalThis.window, () => cb())
  else setTimeout(cb, 16)
}

let channel: MessageChannel | null = null
const posted: Array<() => void> = []

/** Runs `cb` in a task of its own, soon. Asked for while a frame is being made, it runs once that frame
 * is drawn, so that what it changes neither lengthens the frame nor waits for the one after. */
export function nextTask(cb: () => void): void {
  const Channel = globalThis.MessageChannel
  if (!Channel) return void setTimeout(cb, 0)
  if (!channel) {
    channel = new Channel()
    channel.port1.onmessage = () => posted.shift()?.()
  }
  posted.push(cb)
  channel.port2.postMessage(null)
}

/** Runs `cb` once the next frame is drawn, in a task of its own. */
export function afterDraw(cb: () => void): void {
  nextFrame(() => nextTask(cb))
}

/** Runs `cb` once the next frame is drawn and nothing more pressing waits (input, other tasks): for
 * what is out of sight at first, such as the part of a page below its first screen. `timeout` bounds the
 * wait on a page that is never idle. */
export function afterDrawWhenIdle(cb: () => void, timeout = 300): void {
  nextFrame(() => {
    const idle = globalThis.window?.requestIdleCallback
    if (idle) idle.call(globalThis.window, () => cb(), { timeout })
    else nextTask(cb)
  })
}

/** Whether `el` has a box: one inside a page hidden below the top (display: none) has none, and every
 * size read from it is 0. */
export function hasBox(el: Element): boolean {
  return el.getClientRects().length > 0
}

/** Calls `cb` after layout whenever one of `els` changes size (and once when watching starts). */
export function watchSize(els: Element[], cb: () => void): () => void {
  const Observer = globalThis.ResizeObserver
  if (!Observer || !els.length) return () => {}
  const observer = new Observer(() => cb())
  for (const el of els) observer.observe(el)
  return () => observer.disconnect()
}
