import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const vant = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant', () => vant)
vi.mock('vant/es/toast/style/index', () => ({}))

import { hideLoading, loading, toast } from './ui'

beforeEach(() => {
  vi.useFakeTimers()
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
    expect(vant.closeToast).not.toHaveBeenCalled()
  })

  it('shows at once when no message is on screen', () => {
    vi.advanceTimersByTime(5000)
    loading('加载中')
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(1)
  })
})
