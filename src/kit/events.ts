// App-wide event bus. `off` without a callback removes every listener of the event.
type Listener = (payload?: any) => void

const listeners = new Map<string, Set<Listener>>()

/**
 * Listeners sit in a Set, so adding the same callback twice still calls it once.
 */
export function on(name: string, cb: Listener): void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(cb)
}

export function off(name: string, cb?: Listener): void {
  if (!cb) listeners.delete(name)
  else listeners.get(name)?.delete(cb)
}


export function emit(name: string, payload?: any): void {
  // Iterates over a copy, so listeners added or removed during the round do not change it.
  for (const cb of [...(listeners.get(name) ?? [])]) {
    try {
      // One listener that throws is logged and the rest still run.
      cb(payload)
    } catch (err) {
      console.error(`[events] listener of "${name}" failed:`, err)
    }
  }
}

export function clearAll(): void {
  listeners.clear()
}
