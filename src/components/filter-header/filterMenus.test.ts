/*
 * Tests the filter header state apart from its page, with the real order and work filter
 * definitions, and then the component that draws it. Most cases drive `toggle` and `choose`
 * directly and read the shared `state`; the last one passes that state to the mounted component as
 * props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ORDER_FILTERS } from '@/pages/workOrderList/orderFilters'
import { WORK_FILTERS } from '@/pages/workList/workFilters'
import FilterHeader from './filter-header.vue'
import { useFilterMenus } from './filterMenus'

describe('filter headers', () => {
  it('show their captions until an option is chosen, while the filters already hold their defaults', () => {
    const f = useFilterMenus(ORDER_FILTERS, () => undefined)
    expect(f.state.menus.map((m) => m.text)).toEqual(['支付状态', '审核状态', '收款状态'])
    expect(f.values()).toEqual({ pay_status: 0, status: 1, finance_status: 0 })
    expect(useFilterMenus(WORK_FILTERS, () => undefined).values()).toEqual({ goods_type: 1, status: 1, date_type: 'day' })
  })

  it('keep at most one option list open; a second tap on its header closes it', () => {
    const f = useFilterMenus(ORDER_FILTERS, () => undefined)
    const seen: number[] = []
    // 0 opens, 2 takes its place, 2 again closes, 1 opens and closes, and 5 lies beyond the three
    // menus, so it is ignored and the index stays -1.
    for (const i of [0, 2, 2, 1, 1, 5]) {
      f.toggle(i)
      seen.push(f.state.openIndex)
    }
    expect(seen).toEqual([0, 2, -1, 1, -1, -1])
  })

  it('set the value before the reload, and close the list and retitle the header after it', () => {
    const during: unknown[] = []
    // Records the state as the callback sees it: the value is already new, while the list is still
    // open at 2 and the header still shows its caption.
    const f = useFilterMenus(WORK_FILTERS, (key, value) => during.push([key, value, f.values()[key], f.state.openIndex, f.state.menus[2]!.text]))
    f.toggle(2)
    f.choose(2, { label: '上年', value: 'pre_yare' })
    expect(during).toEqual([['date_type', 'pre_yare', 'pre_yare', 2, '创建日期']])
    expect(f.state.openIndex).toBe(-1)
    expect(f.state.menus[2]!.text).toBe('上年')
    // the option already current reloads all the same
    f.choose(2, { label: '上年', value: 'pre_yare' })
    expect(during).toHaveLength(2)
  })

  it('highlight the current option by value, so "1" and 1 are the same', async () => {
    const f = useFilterMenus(ORDER_FILTERS, () => undefined)
    // A string where the options hold numbers, so a strict comparison would mark no row.
    f.state.menus[1]!.value = '2'
    f.toggle(1)
    const w = mount(FilterHeader, { props: { menus: f.state.menus, openIndex: f.state.openIndex } })
    expect(w.findAll('[role="option"]').map((o) => [o.text(), o.attributes('aria-selected')])).toEqual([
      ['审核中', 'false'],
      ['审核通过', 'true'],
      ['审核拒绝', 'false'],
    ])
    expect(w.findAll('[aria-expanded="true"]').map((h) => h.attributes('data-key'))).toEqual(['status'])
    await w.findAll('[role="option"]')[2]!.trigger('click')
    // The event carries the menu's index and the whole option, the two arguments `choose` takes.
    expect(w.emitted('choose')?.[0]).toEqual([1, { label: '审核拒绝', value: 3 }])
  })
})
