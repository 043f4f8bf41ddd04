// Latest request wins, for loads that are not paged: a reply to a request that a newer one has overtaken
// comes back as STALE and must change nothing.
export const STALE: unique symbol = Symbol('stale')

export function useLatest() {
  let ticket = 0
  return async function latest<T>(work: () => Promise<T>): Promise<T | typeof STALE> {
    const mine = ++ticket
    const value = await work()
    return mine === ticket ? value : STALE
  }
}
