// Follows the chat's connection from the open page: the shared client reports a lost connection only
// to the page that made it, so the chat looks at the connection itself, says when it is gone, and
// learns when a new one has opened (messages posted meanwhile must be fetched again).

export interface LinkEvents {
  /** The connection has been missing for `graceTicks` looks in a row (true), or is back (false). */
  down(isDown: boolean): void
  /** An open connection other than the last one seen open: a reconnect happened. */
  back(): void
}

const everyAlways = (cb: () => void, ms: number) => {
  const timer = setInterval(cb, ms)
  return () => clearInterval(timer)
}

/**
 * Looks every `everyMs` at `current()` (the open connection, or null), on the ticks of `every` (the
 * chat's tick only while it is shown). A connection still being made at the first look is not reported
 * as lost. Returns the function that stops looking.
 */
export function watchLink(current: () => unknown, on: LinkEvents, everyMs = 1000, graceTicks = 2, every = everyAlways): () => void {
  let last: unknown = null
  let misses = 0
  let isDown = false
  const look = () => {
    const c = current()
    if (c) {
      misses = 0
      if (isDown) {
        isDown = false
        on.down(false)
      }
      if (last !== null && c !== last) on.back()
      last = c
      return
    }
    misses += 1
    if (misses >= graceTicks && !isDown) {
      isDown = true
      on.down(true)
    }
  }
  look()
  return every(look, everyMs)
}

export interface ProbeNeeds {
  now(): number
  /** When the last frame of any kind arrived. */
  lastFrame(): number
  /** Whether an open connection is held (there is something to probe). */
  isOpen(): boolean
  /** Asks something the server answers; false when it could not go out. */
  ask(): boolean
  /** The link answered nothing in time: give it up for a new one. */
  reopen(): void
}

/**
 * A link that looks open may carry nothing. After `idleMs` without any frame, one request the server
 * answers is sent; when no frame at all comes within `waitMs` of it, the link is reopened. Returns the
 * check, to be run every second or so.
 */
export function linkProbe(n: ProbeNeeds, idleMs = 30000, waitMs = 10000): () => void {
  let askedAt = 0
  return () => {
    if (!n.isOpen()) {
      askedAt = 0
      return
    }
    const now = n.now()
    if (askedAt) {
      if (n.lastFrame() >= askedAt) askedAt = 0
      else if (now - askedAt >= waitMs) {
        askedAt = 0
        n.reopen()
      }
      return
    }
    if (now - n.lastFrame() >= idleMs && n.ask()) askedAt = now
  }
}
