/*
 * Exercises the timing and page ownership of the loading sign, with vant mocked and the clock
 * faked. Calls to the vant mocks stand for what is on screen: `showLoadingToast` for a drawn sign,
 * `closeToast` for one taken down. Tests move either the clock or `state.stack`, and the kit's
 * timers and its watcher on the top page react to that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are hoisted above the imports, so the object they use has to be hoisted as well.
 */
const vant = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant', () => vant)
vi.mock('vant/es/toast/style/index', () => ({}))

import { hideLoading, loading, toast } from './ui'
import { state, type PageEntry } from './router'

const page = (id: number) => ({ id, route: `pages/p${id}`, unloaded: false }) as unknown as PageEntry

// the kit remembers until when a message is readable: every test starts well after the last one
let epoch = Date.UTC(2030, 0, 1)
beforeEach(() => {
  vi.useFakeTimers()
  // The module's state outlives a test, including the time until which a message is readable. An
  // hour's step puts that time in the past, as the tests advance by a minute at most.
  vi.setSystemTime((epoch += 3600_000))
  state.stack = []
  state.tabs = []
  hideLoading()
  vi.advanceTimersByTime(10_000)
  // Cleared last, since the `hideLoading()` above may itself call `closeToast`.
  for (const f of Object.values(vant)) f.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('loading after a message', () => {
  it('waits until the message has been read, then shows', () => {
    toast({ title: '申请已提交', duration: 2000, icon: 'none' })
    loading('加载中')
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(1)
  })

  it('is dropped when the load is over before the message ends', () => {
    toast({ title: '申请已提交', duration: 2000, icon: 'none' })
    loading('加载中')
    hideLoading()
    vi.advanceTimersByTime(3000)
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    // The sign was still waiting and never drawn, so there is nothing to close; closing here would
    // take away the message.
    expect(vant.closeToast).not.toHaveBeenCalled()
  })

  it('shows at once when no message is on screen', () => {
    vi.advanceTimersByTime(5000)
    loading('加载中')
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(1)
  })

  it('a toast with the loading icon is a sign too: it waits for the message and ends by itself', () => {
    toast({ title: '保存成功', duration: 1500 })
    // Waits 1500 ms for the message, then gets its end time when drawn: 1500 + 2000 = 3500 ms
    // after the start.
    toast({ title: '正在加载', icon: 'loading', duration: 2000 })
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(1)
    // its 2000 ms count from when it is drawn
    vi.advanceTimersByTime(1999)
    expect(vant.closeToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })
})

describe('a message over a running sign', () => {
  it('replaces it; the sign comes back once the message has been read', () => {
    loading('加载中')
    toast({ title: '网络不佳', icon: 'none', duration: 2000 })
    vi.advanceTimersByTime(2000)
    // One call from `loading()`, one from the timer the message started.
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(2)
  })

  it('stays when the load ends meanwhile', () => {
    loading('加载中')
    toast({ title: '提交失败，请重试', icon: 'none', duration: 2000 })
    hideLoading()
    vi.advanceTimersByTime(3000)
    // The message took the sign's place on screen, so `hideLoading()` forgets the sign without
    // closing the toast.
    expect(vant.closeToast).not.toHaveBeenCalled()
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(1)
  })
})

describe('the sign belongs to the page on top when asked', () => {
  it('is masked only on request', () => {
    loading('加载中')
    loading('提交中', true)
    expect(vant.showLoadingToast.mock.calls.map(([o]) => o.forbidClick)).toEqual([false, true])
  })

  it('hides while another page is on top and shows again when its page is back', () => {
    const [a, b] = [page(1), page(2)]
    state.stack = [a]
    loading('加载中')
    state.stack = [a, b]
    // The watcher flushes synchronously, so the effect is visible right after the assignment. Page
    // `a` is still in the stack, hence the sign is kept and not dropped.
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
    state.stack = [a]
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(2)
  })

  it('is dropped with its page: going back leaves nothing on screen, not even later', () => {
    const [a, b] = [page(1), page(2)]
    state.stack = [a, b]
    loading('加载中', true)
    state.stack = [a]
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
    // This page is the same object as before, yet its sign was discarded when it left both the
    // stack and the tabs.
    state.stack = [a, b]
    vi.advanceTimersByTime(60_000)
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(1)
  })

  it('a timed sign of a hidden tab page does not come back after its time', () => {
    const [tab, other] = [page(1), page(2)]
    state.tabs = [tab]
    state.stack = [tab]
    toast({ title: '正在加载', icon: 'loading', duration: 2000 })
    // Still listed in `state.tabs`, the page keeps its sign while hidden. The end was fixed at
    // 2000 ms by the first drawing, so on return at 3000 ms it is dropped.
    state.stack = [other]
    vi.advanceTimersByTime(3000)
    state.stack = [tab]
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(1)
  })

  it('hideLoading(page) ends only that page\'s own sign', () => {
    const [a, b] = [page(1), page(2)]
    state.stack = [a, b]
    loading('加载中')
    // The sign's owner is `b`, the page on top when it was asked for, so this call changes
    // nothing.
    hideLoading(a)
    expect(vant.closeToast).not.toHaveBeenCalled()
    hideLoading(b)
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })
})
