import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SortBar from './sort-bar.vue'

const items = [
  { key: 'price', label: '价格', order: 'desc', testId: 'price-order', arrowsId: 'price' },
  { key: 'area', label: '北京市', clip: true },
  { key: 'filter', label: '筛选', menu: true, lit: true },
  { key: 'note', label: '服务地区', still: true },
  { key: 'soon', label: '服务地区', dim: true },
]

describe('sort-bar', () => {
  it('lights the order in force and the open menu; a tap names its heading, a still label takes none, a dim one does', async () => {
    const w = mount(SortBar, { props: { items } })
    expect(w.get('[data-testid="price-down"]').classes()).toContain('is-lit')
    expect(w.get('[data-testid="price-up"]').classes()).not.toContain('is-lit')
    expect(w.get('[data-testid="price-order"]').attributes('data-order')).toBe('desc')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['价格', '北京市', '筛选', '服务地区'])
    expect(w.findAll('.sort-bar__item--still').map((el) => el.element.tagName)).toEqual(['SPAN', 'BUTTON'])
    for (const el of w.findAll('.sort-bar__item')) await el.trigger('click')
    expect(w.emitted('tap')).toEqual([['price'], ['area'], ['filter'], ['soon']])
    expect(w.findAll('.is-lit')).toHaveLength(2)
  })
})
