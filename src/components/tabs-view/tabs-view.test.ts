import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { on } from '@/kit/events'
import TabsView from './tabs-view.vue'

const three = [
  { text: '全部', num: 0 },
  { text: '进行中', num: 1 },
  { text: '已完成', num: -2 },
]

function heard() {
  const got: number[] = []
  on('changeTab', (i: number) => got.push(i))
  return got
}

describe('tabs-view', () => {
  it('splits the row evenly and badges only counts above zero', () => {
    const w = mount(TabsView, { props: { items: three.slice(0, 2) } })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => (t.element as HTMLElement).style.width)).toEqual(['50%', '50%'])
    expect(w.findAll('.tabs-view__badge').map((b) => b.text())).toEqual(['1'])
    const w3 = mount(TabsView, { props: { items: three } })
    expect(w3.findAll('.tabs-view__badge').map((b) => b.text())).toEqual(['1'])
  })

  it('announcing, as the home and staff lists ask: a move to another tab once, nothing for the marked tab', async () => {
    const got = heard()
    const w = mount(TabsView, { props: { items: three, announce: true } })
    const tabs = w.findAll('[role="tab"]')
    await tabs[1].trigger('click')
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    await tabs[1].trigger('click')
    expect(got).toEqual([1, 0, 1])
    expect(w.emitted()).not.toHaveProperty('changeTab')
  })

  it('announcing, it starts on the first tab, then follows the host silently', async () => {
    const got = heard()
    const w = mount(TabsView, { props: { items: three, current: 2, announce: true } })
    expect(w.find('[aria-selected="true"]').text()).toContain('全部')
    await w.setProps({ current: 1 })
    await w.setProps({ current: 2 })
    expect(w.find('[aria-selected="true"]').text()).toContain('已完成')
    await w.findAll('[role="tab"]')[2].trigger('click')
    expect(got).toEqual([])
  })

  it('quiet unless asked, as a host\'s own bar: the host\'s tab from the start, every tap a `pick`, nothing app-wide', async () => {
    const got = heard()
    const w = mount(TabsView, { props: { items: three, current: 2 } })
    expect(w.find('[aria-selected="true"]').text()).toContain('已完成')
    const tabs = w.findAll('[role="tab"]')
    await tabs[0].trigger('click')
    await tabs[2].trigger('click')
    // the host decides: the mark stays until it changes `current`
    expect(w.find('[aria-selected="true"]').text()).toContain('已完成')
    await w.setProps({ current: 0 })
    expect(w.find('[aria-selected="true"]').text()).toContain('全部')
    expect(w.emitted('pick')).toEqual([[0], [2]])
    expect(got).toEqual([])
  })
})
