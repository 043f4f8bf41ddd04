/*
 * Drives the stepped drawing with frames run by hand: the mocked afterDraw only queues its
 * callbacks and drawFrame runs them, so a test can look at the rows on both sides of a frame.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'

let frames: Array<() => void> = []
vi.mock('@/kit/frame', () => ({ afterDraw: (cb: () => void) => frames.push(cb) }))
const { useRowsInSteps } = await import('./useRowsInSteps')

const rows = (n: number) => Array.from({ length: n }, (_, i) => i)
function drawFrame(): void {
  // The queue is swapped out before it runs, so a callback that asks for another frame would wait
  // for the next drawFrame.
  const due = frames
  frames = []
  for (const cb of due) cb()
}

describe('useRowsInSteps', () => {
  it('draws a screenful of a long first reply, the rest after that frame, later changes whole', async () => {
    frames = []
    const list = ref<number[]>([])
    const shown = useRowsInSteps(list, 20)
    expect(shown.value).toEqual([])
    list.value = rows(300)
    // The watcher that cuts the list runs in the flush awaited here; 300 rows exceed 20, so 20
    // show.
    await nextTick()
    expect(shown.value).toHaveLength(20)
    drawFrame()
    expect(shown.value).toHaveLength(300)
    list.value = rows(120)
    await nextTick()
    expect(shown.value).toHaveLength(120)
  })

  it('draws a short list whole at once', async () => {
    frames = []
    const list = ref(rows(12))
    const shown = useRowsInSteps(list, 20)
    expect(shown.value).toHaveLength(12)
    list.value = rows(15)
    await nextTick()
    expect(shown.value).toHaveLength(15)
    expect(frames).toEqual([])
  })
})
