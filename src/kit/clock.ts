// The app's clock, behind one source so tests can fix the date (browser tests fix it with the
// browser's own clock, which this reads by default).
let source: () => number = () => Date.now()

/** Replaces the source (milliseconds since the epoch); no argument restores the system clock. */
export function setClock(next?: () => number): void {
  source = next ?? (() => Date.now())
}

/** The current moment. */
export function now(): Date {
  return new Date(source())
}
