import { describe, expect, it } from 'vitest'
import { goodsQuery, homeCategory, screensOf, toggleSlot } from './goodsList'
import { nextPrice } from '@/composables/usePriceFilter'

describe('goods list rules', () => {
  it.each([
    ['codes 103 and 104 mean no screens', { code: 104, data: { list: [{ id: 1 }] } }, null],
    ['an empty list means no screens', { code: 0, data: { list: [] } }, null],
    ['a broken reply means no screens', { code: 0, data: 'x' }, null],
    ['listed screens', { code: 0, data: { list: [{ id: 7, categroy_name: '公司注册' }] } }, [{ id: 7, categroy_name: '公司注册' }]],
  ])('%s', (_n, reply, want) => {
    expect(screensOf(reply)).toEqual(want)
  })

  it('takes the first home category only, skipping nodes that may not stand as a tab', () => {
    expect(homeCategory([{ id: 3, name: 'a', is_home: 0 }, { id: 4, name: 'b' }, { id: 1, name: 'c', is_home: 1 }, { id: 2, name: 'd', is_home: 1 }])).toEqual({ id: 1, name: 'c' })
    expect(homeCategory(undefined)).toBeNull()
  })

  it('alternates the price order asc, desc, asc from none', () => {
    expect([nextPrice(''), nextPrice('asc'), nextPrice('desc')]).toEqual(['asc', 'desc', 'asc'])
  })

  it('a chip takes its slot; the same chip again clears it; another value replaces it', () => {
    let slots = toggleSlot(['', '', ''], 1, 2, 'z')
    expect(slots).toEqual(['', { id: 2, value: 'z' }, ''])
    expect(toggleSlot(slots, 1, 0, 'x')).toEqual(['', { id: 0, value: 'x' }, ''])
    slots = toggleSlot(slots, 1, 2, 'z')
    expect(slots).toEqual(['', '', ''])
  })

  it('sends the tab id as a screen until the tabs are known to be categories', () => {
    const base = { goods_id: 7, area_id: 0, price: '' as const, filter_select: [], search_ipt: '' }
    expect(goodsQuery({ ...base, is_Business: undefined }, 0, 20)).toMatchObject({ customer_screen_id: 7, goods_categroy_id: '' })
    expect(goodsQuery({ ...base, is_Business: 1 }, 20, 20)).toMatchObject({ start: 20, customer_screen_id: 7, goods_categroy_id: '' })
    expect(goodsQuery({ ...base, is_Business: 0 }, 0, 20)).toMatchObject({ customer_screen_id: '', goods_categroy_id: 7 })
  })
})
