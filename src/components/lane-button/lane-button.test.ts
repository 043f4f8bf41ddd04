import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PAGE_KEY } from '@/kit/page'
import type { PageEntry } from '@/kit/router'

vi.mock('@/kit/system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/system')>()),
  info: vi.fn(() => ({ platform: 'android', statusBarHeight: 0, windowHeight: 600, windowWidth: 375, screenHeight: 600 })),
}))
const { info } = await import('@/kit/system')
const { default: LaneButton } = await import('./lane-button.vue')

function mountInPage(top: number) {
  const page = { hooks: { show: [], hide: [], unload: [], reachBottom: [] }, backPress: [] } as unknown as PageEntry
  const w = mount(LaneButton, { props: { label: '联系商家', top }, global: { provide: { [PAGE_KEY as symbol]: page } } })
  const show = async () => {
    for (const cb of page.hooks.show) cb()
    await nextTick()
  }
  return { w, show, style: () => w.find('button').attributes('style') ?? '' }
}

describe('lane button', () => {
  it('stands in the lane at its top, drawn or shown again, without reading the window size', async () => {
    vi.mocked(info).mockClear()
    const { style, show } = mountInPage(120)
    await show()
    expect(style()).toContain('right: 4px')
    expect(style()).toContain('translateY(120px)')
    expect(info).not.toHaveBeenCalled()
  })

  it('a drag moves it up and down within the window and is no tap; a still press is; shown again it is back at its top', async () => {
    const { w, style, show } = mountInPage(120)
    const button = w.find('button')
    await button.trigger('pointerdown', { clientY: 130, pointerId: 1 })
    await button.trigger('pointermove', { clientY: 900, pointerId: 1 })
    await button.trigger('pointerup', { pointerId: 1 })
    await button.trigger('click')
    // kept on the screen: 600 px high, the button 48 px
    expect(style()).toContain('translateY(552px)')
    expect(w.emitted('tap')).toBeUndefined()

    await button.trigger('pointerdown', { clientY: 560, pointerId: 2 })
    await button.trigger('pointerup', { pointerId: 2 })
    await button.trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)

    await show()
    expect(style()).toContain('translateY(120px)')
  })
})
