// The app's random numbers, behind one source so tests can fix the draws.
let source: () => number = Math.random

/** Replaces the source (a function giving numbers in [0, 1)); no argument restores Math.random. */
export function setRandomSource(next?: () => number): void {
  source = next ?? Math.random
}

/** A whole number drawn uniformly from min to max, both included. */
export function randomInt(min: number, max: number): number {
  const r = Math.min(Math.max(source(), 0), 0.999999999)
  return min + Math.floor(r * (max - min + 1))
}
