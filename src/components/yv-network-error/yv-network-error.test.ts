import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import YvNetworkError from './yv-network-error.vue'

vi.mock('@/kit/router', () => ({ canOpen: () => false, open: vi.fn(async () => ({ ok: false, errMsg: 'navigateTo:fail' })) }))
vi.mock('@/kit/ui', () => ({ toast: vi.fn() }))

function setOnline(v: boolean): void {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => v })
  window.dispatchEvent(new Event(v ? 'online' : 'offline'))
}

describe('yv-network-error', () => {
  it('starts as the device is and follows the offline and online events', async () => {
    setOnline(false)
    const off = mount(YvNetworkError)
    expect(off.find('.yv-network-error').exists()).toBe(true)
    off.unmount()
    setOnline(true)
    const w = mount(YvNetworkError)
    expect(w.find('.yv-network-error').exists()).toBe(false)
    setOnline(false)
    await nextTick()
    expect(w.find('.yv-network-error').text()).toContain('网络连接不可用')
    setOnline(true)
    await nextTick()
    expect(w.find('.yv-network-error').exists()).toBe(false)
    w.unmount()
  })

  it('a tap says what to do when there is no page to open', async () => {
    const { toast } = await import('@/kit/ui')
    const { open } = await import('@/kit/router')
    const w = mount(YvNetworkError, { props: { show: true } })
    await w.find('.yv-network-error').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    expect(w.emitted('tap')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请检查网络设置后重试', icon: 'none' }))
    // one toast: the router is not asked, so it tells nothing of its own
    expect(open).not.toHaveBeenCalled()
  })
})
