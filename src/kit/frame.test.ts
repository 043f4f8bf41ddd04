/*
 * Checks the order and timing of posted tasks by logging each callback as it runs.
 */
import { describe, expect, it } from 'vitest'
import { nextTask } from './frame'

describe('nextTask', () => {
  it('runs each callback once, in the order asked, after the current task and its microtasks', async () => {
    const seen: string[] = []
    nextTask(() => seen.push('a'))
    nextTask(() => {
      seen.push('b')
      // asked for from inside a posted task: runs after those already waiting
      nextTask(() => seen.push('d'))
    })
    nextTask(() => seen.push('c'))
    void Promise.resolve().then(() => seen.push('micro'))
    expect(seen).toEqual([])
    // A real timer leaves time for the posted tasks to run, including "d", which is only asked for
    // while "b" runs.
    await new Promise((r) => setTimeout(r, 20))
    expect(seen).toEqual(['micro', 'a', 'b', 'c', 'd'])
  })
})
