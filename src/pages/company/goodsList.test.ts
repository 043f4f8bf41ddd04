/*
 * Covers the list's rules in the order a page meets them: a screens reply is sorted into screens,
 * none or failure, the screens become tabs, one tab is lit, and the chosen tab, price order and
 * attribute slots feed the goods query. The functions are pure, so each case passes plain values
 * and needs no mocks.
 */
import { describe, expect, it } from 'vitest'
import { goodsQuery, homeCategory, readScreens, RECOMMENDED, screensOf, screenTabs, shownTab, toggleSlot } from './goodsList'
import { nextPrice } from '@/composables/usePriceFilter'

describe('goods list rules', () => {
  // Code 104 wins even when rows came with it: the first case has a row and still gives null.
  it.each([
    ['codes 103 and 104 mean no screens', { code: 104, data: { list: [{ id: 1 }] } }, null],
    ['an empty list means no screens', { code: 0, data: { list: [] } }, null],
    ['a broken reply means no screens', { code: 0, data: 'x' }, null],
    ['listed screens', { code: 0, data: { list: [{ id: 7, categroy_name: '公司注册' }] } }, [{ id: 7, categroy_name: '公司注册' }]],
  ])('%s', (_n, reply, want) => {
    expect(screensOf(reply)).toEqual(want)
  })

  const res = (statusCode: number, data: unknown) => ({ statusCode, header: {}, data })
  // "None" and "failed" must stay apart because only a failure is to offer a retry. Codes 103 and
  // 104 are exempt from the fault check, while code 2, an HTTP 500, an unreadable body or no reply
  // at all are failures.
  it.each([
    ['listed screens', res(200, { code: 0, data: { list: [{ id: 7 }] } }), 'screens'],
    ['code 104: none', res(200, { code: 104, message: '暂无业务', data: { list: [] } }), 'none'],
    ['code 103: none', res(200, { code: 103, data: null }), 'none'],
    ['code 0 without rows: none', res(200, { code: 0, data: { list: [] } }), 'none'],
    ['HTTP 500: a failure, not "none"', res(500, { code: 500, message: 'Internal Server Error' }), 'failed'],
    ['an unreadable body: a failure', res(200, 'upstream timed out'), 'failed'],
    ['a refusal code: a failure', res(200, { code: 2, message: '请求被拒绝', data: null }), 'failed'],
    ['no answer at all: a failure', undefined, 'failed'],
  ])('screens reply: %s', (_n, reply, kind) => {
    expect(readScreens(reply).kind).toBe(kind)
  })

  // The initial recommended tab has no id, so asking for '2' finds nothing and gives -1. Once the
  // screens are in, the recommended tab with id 0 is at index 0, screen 1 at index 1 and screen 2
  // at index 2. Ids compare as text, so 2 and '2' match.
  it.each([
    ['no id: the recommended tab', [RECOMMENDED], '', 0],
    ['a screen chosen elsewhere before its tab stands: none lit', [RECOMMENDED], '2', -1],
    ['that screen once the screens came: its own tab', screenTabs([{ id: 1, categroy_name: 'a' }, { id: 2, categroy_name: 'b' }]), 2, 2],
    ['the screens\' "推荐" (id 0)', screenTabs([{ id: 2, categroy_name: 'b' }]), 0, 0],
    ['a screen the list no longer holds: none lit', screenTabs([{ id: 1, categroy_name: 'a' }]), 9, -1],
  ])('the lit tab: %s', (_n, tabs, id, want) => {
    expect(shownTab(tabs, id)).toBe(want)
  })

  it('takes the first home category only, skipping nodes that may not stand as a tab', () => {
    expect(homeCategory([{ id: 3, name: 'a', is_home: 0 }, { id: 4, name: 'b' }, { id: 1, name: 'c', is_home: 1 }, { id: 2, name: 'd', is_home: 1 }])).toEqual({ id: 1, name: 'c' })
    expect(homeCategory(undefined)).toBeNull()
  })

  it('alternates the price order asc, desc, asc from none', () => {
    expect([nextPrice(''), nextPrice('asc'), nextPrice('desc')]).toEqual(['asc', 'desc', 'asc'])
  })

  // The result for 'x' is not stored, so slots still holds 'z' when the last tap repeats it and
  // clears row 1. Taps are matched by value alone; the index is only kept as the slot's id.
  it('a chip takes its slot; the same chip again clears it; another value replaces it', () => {
    let slots = toggleSlot(['', '', ''], 1, 2, 'z')
    expect(slots).toEqual(['', { id: 2, value: 'z' }, ''])
    expect(toggleSlot(slots, 1, 0, 'x')).toEqual(['', { id: 0, value: 'x' }, ''])
    slots = toggleSlot(slots, 1, 2, 'z')
    expect(slots).toEqual(['', '', ''])
  })

  // Only is_Business 0 moves the id to goods_categroy_id; undefined and 1 both send it as
  // customer_screen_id, and the other field goes as empty text.
  it('sends the tab id as a screen until the tabs are known to be categories', () => {
    const base = { goods_id: 7, area_id: 0, price: '' as const, filter_select: [], search_ipt: '' }
    expect(goodsQuery({ ...base, is_Business: undefined }, 0, 20)).toMatchObject({ customer_screen_id: 7, goods_categroy_id: '' })
    expect(goodsQuery({ ...base, is_Business: 1 }, 20, 20)).toMatchObject({ start: 20, customer_screen_id: 7, goods_categroy_id: '' })
    expect(goodsQuery({ ...base, is_Business: 0 }, 0, 20)).toMatchObject({ customer_screen_id: '', goods_categroy_id: 7 })
  })
})
