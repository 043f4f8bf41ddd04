import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { on } from '@/kit/events'
import StateTabs from './state-tabs.vue'

describe('state-tabs', () => {
  it('a list page\'s state row: its labels, the host\'s tab, a tap heard by the host alone', async () => {
    const heard: number[] = []
    on('changeTab', (i: number) => heard.push(i))
    const w = mount(StateTabs, { props: { labels: ['全部', '待付款', '已完成'], current: 1 } })
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '待付款', '已完成'])
    expect(w.get('[aria-selected="true"]').text()).toBe('待付款')
    await w.findAll('[role="tab"]')[2].trigger('click')
    expect(w.emitted('pick')).toEqual([[2]])
    expect(heard).toEqual([])
  })

  it('a host\'s addition to a tab stands in that tab, told which one it is', () => {
    const w = mount(StateTabs, {
      props: { labels: ['名称解析', '域名查询'], current: 0 },
      slots: { tab: ({ index }: { index: number }) => (index === 0 ? h('img', { class: 'hot', alt: '' }) : null) },
    })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.find('img.hot').exists())).toEqual([true, false])
  })
})
