import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import type { PagingState } from './useOffsetPaging'

const calls: string[] = []
let frames: Array<() => void> = []
vi.mock('@/kit/ui', () => ({ loading: (t: string) => calls.push(`loading ${t}`), hideLoading: () => calls.push('hide') }))
// frames come only when the test says so; a drawn frame's follow-up task runs with it
vi.mock('@/kit/frame', () => ({ nextFrame: (cb: () => void) => frames.push(cb), afterDraw: (cb: () => void) => frames.push(cb) }))
const { useLoadingSign } = await import('./useLoadingSign')

function drawFrame(): void {
  const due = frames
  frames = []
  for (const cb of due) cb()
}

describe('useLoadingSign', () => {
  beforeEach(() => {
    calls.length = 0
    frames = []
  })

  it('draws no sign for a page whose rows come before the next frame', async () => {
    const state = ref<PagingState>('idle')
    useLoadingSign(state, () => '加载中')
    state.value = 'loading'
    await nextTick()
    state.value = 'done'
    await nextTick()
    drawFrame()
    expect(calls).toEqual(['hide'])
  })

  it('draws the sign for a wait past a frame and takes it down once the rows are drawn', async () => {
    const state = ref<PagingState>('idle')
    useLoadingSign(state, () => '加载中')
    state.value = 'loading'
    await nextTick()
    drawFrame()
    expect(calls).toEqual(['loading 加载中'])
    state.value = 'done'
    await nextTick()
    expect(calls).toEqual(['loading 加载中'])
    drawFrame()
    expect(calls).toEqual(['loading 加载中', 'hide'])
  })

  it('keeps the sign of a load started before the last one was drawn', async () => {
    const state = ref<PagingState>('idle')
    useLoadingSign(state, () => '加载中')
    state.value = 'loading'
    await nextTick()
    drawFrame()
    state.value = 'done'
    await nextTick()
    state.value = 'more'
    await nextTick()
    drawFrame()
    expect(calls).toEqual(['loading 加载中', 'loading 加载中'])
  })
})
