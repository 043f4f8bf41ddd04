// Follows the chat's connection from the open page: the shared client reports a lost connection only
// to the page that made it, so the chat looks at the connection itself, says when it is gone, and
// learns when a new one has opened (messages posted meanwhile must be fetched again).

export interface LinkEvents {
  /** The connection has been missing for `graceTicks` looks in a row (true), or is back (false). */
  down(isDown: boolean): void
  /** An open connection other than the last one seen open: a reconnect happened. */
  back(): void
}

/**
 * Looks every `everyMs` at `current()` (the open connection, or null). A connection still being made
 * at the first look is not reported as lost. Returns the function that stops looking.
 */
export function watchLink(current: () => unknown, on: LinkEvents, everyMs = 1000, graceTicks = 2): () => void {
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
  const timer = setInterval(look, everyMs)
  return () => clearInterval(timer)
}
