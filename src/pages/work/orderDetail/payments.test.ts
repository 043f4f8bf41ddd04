/*
 * Renders payment rows through the real table component, so the row builder and the column list
 * are checked together. Cells are matched to headings by position alone, which is why an unknown
 * kind has to yield an empty cell. The last test covers the table's own totals row.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DataTable from '@/components/data-table/data-table.vue'
import { PAYMENT_COLUMNS, paymentRows } from './payments'

describe('payment table', () => {
  // Kind 2 is a number and '4' is text, yet both find their label; 9 has none.
  const pays = [
    { money_type: 2, pay_money: '500.00', finance_date: '2026-12-01', finance_status: '已审核' },
    { money_type: '4', pay_money: '200.00', finance_date: '2026-12-09', finance_status: '待审核' },
    { money_type: 9, pay_money: '66.00', finance_date: '2026-12-03', finance_status: '已退回' },
  ]

  it('keeps every cell under its own heading, also for an unknown kind of payment', () => {
    const w = mount(DataTable, { props: { columns: PAYMENT_COLUMNS, rows: paymentRows(pays) } })
    expect(w.findAll('th').map((t) => t.text())).toEqual(['款项类型', '支付金额', '付款时间', '审核状态'])
    expect(w.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['首付款', '500.00', '2026-12-01', '已审核'],
      ['尾款', '200.00', '2026-12-09', '待审核'],
      ['', '66.00', '2026-12-03', '已退回'],
    ])
  })

  it('shows the heads and the empty text for an order without payments', () => {
    // An empty array, a missing value and a non-array all have to give zero rows.
    for (const none of [[], undefined, 'x']) {
      const w = mount(DataTable, { props: { columns: PAYMENT_COLUMNS, rows: paymentRows(none) } })
      expect(w.findAll('th')).toHaveLength(4)
      expect(w.findAll('tbody tr')).toHaveLength(0)
      expect(w.text()).toContain('暂无更多数据')
    }
  })

  it('puts the totals row first, and only while there are rows', async () => {
    const columns = [{ title: 'a' }, { title: 'b' }]
    const w = mount(DataTable, { props: { columns, rows: [['x', 1]], summary: ['总计', 1] } })
    // A row's text joins its cells without a gap, hence 总计1.
    expect(w.findAll('tbody tr').map((r) => r.text())).toEqual(['总计1', 'x1'])
    // Awaited so that the table has rendered again before its rows are counted.
    await w.setProps({ rows: [] })
    expect(w.findAll('tbody tr')).toHaveLength(0)
  })
})
