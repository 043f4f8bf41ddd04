import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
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
})
