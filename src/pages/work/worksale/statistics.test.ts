/*
 * Checks the achievement tables from the query to the totals row: finding the kind, building its
 * request, shaping the rows, adding the columns and counting pages. The kinds are the real entries
 * of `KINDS`, so changing a column, its field or its order there also changes the totals expected
 * here. Sums are compared as text, because the adding is done on decimal digits and not on
 * floating-point numbers.
 */
import { describe, expect, it } from 'vitest'
import { encodeForm } from '@/kit/encode'
import { KINDS, kindOf, pageCount, requestFor, rowCells, shownRows, startFor, sumDecimal, sumDecimalChecked, totalsRow } from './statistics'

/**
 * The names follow the position in `KINDS`, so reordering that array would silently swap them. The
 * cast only tells the compiler that four entries exist.
 */
const [finance, orders, service, books] = KINDS as [(typeof KINDS)[0], (typeof KINDS)[0], (typeof KINDS)[0], (typeof KINDS)[0]]

describe('achievement kinds', () => {
  it.each([
    [0, '财务数据'],
    ['0', '财务数据'],
    [' 1 ', '订单数据'],
    ['2', '客服工单数据'],
    [3, '记账工单数据'],
  ])('num %j is %s', (num, title) => {
    expect(kindOf(num)?.title).toBe(title)
  })

  // The empty text matters most: `Number('')` is 0 and would open the finance table without the
  // digits check. "4" passes that check but matches no entry.
  it.each([undefined, null, '', '4', '-1', '1.5', 'abc'])('num %j is no kind', (num) => {
    expect(kindOf(num)).toBeNull()
  })
})

describe('achievement requests', () => {
  // Page 3 has index 2, which bookkeeping multiplies by the page size of 10 to get 20.
  it('counts start in pages for three tables and in rows for bookkeeping', () => {
    expect([finance, orders, service, books].map((k) => startFor(k, 3))).toEqual([2, 2, 2, 20])
    expect([finance, orders, service, books].map((k) => startFor(k, 1))).toEqual([0, 0, 0, 0])
  })

  // Without a department the finance query holds an undefined value, which must not reach the
  // encoded form. Bookkeeping ignores the 11 it is given.
  it('sends the department only for finance, and only once one is chosen', () => {
    expect(encodeForm(requestFor(finance, 'day', 1))).toBe('date_type=day&limit=10&start=0')
    expect(encodeForm(requestFor(finance, 'week', 2, 11))).toBe('date_type=week&limit=10&start=1&department_id=11')
    expect(encodeForm(requestFor(books, 'month', 2, 11))).toBe('date_type=month&limit=10&start=10')
  })
})

describe('achievement rows', () => {
  const financeRow = { company_person_id: 7, sale_name: '赵强', department_name: '销售一组', total_price: '100.10', profit_price: null }

  // Cells follow the key order of the row object, so removing the id moves the name to the front.
  // The null profit becomes an empty cell instead of disappearing, which keeps the columns
  // aligned.
  it('drops the staff id of finance and order rows only, keeping the field order', () => {
    expect(rowCells(shownRows(finance, [financeRow])[0]!)).toEqual(['赵强', '销售一组', '100.10', ''])
    expect(rowCells(shownRows(service, [financeRow])[0]!)).toEqual([7, '赵强', '销售一组', '100.10', ''])
  })

  // `typeof` reports "object" for null and for arrays too, so both need a check of their own.
  it('ignores a list that is not a list of records', () => {
    expect(shownRows(finance, { list: 1 })).toEqual([])
    expect(shownRows(finance, [null, 3, 'x', [1], financeRow])).toHaveLength(1)
  })
})

// Values are scaled to whole numbers before adding: '-1.25' and '0.5' become -125 and 50, and the
// sum -75 is padded to '075' and read back as '-0.75'. The row of seventeen nines is beyond the
// exact range of a number and shows why BigInt is used. Null, missing and empty values count as 0
// without being skipped, so `['', 'abc', '1.2.3', null]` skips two, not four.
describe('totals', () => {
  it.each([
    [['0.1', '0.2'], '0.3', 0],
    [['1.50', '2', null], '3.5', 0],
    [[0.1, 0.2, 0.3], '0.6', 0],
    [['100.10', '-0.10', undefined], '100', 0],
    [['-1.25', '0.5'], '-0.75', 0],
    [['', 'abc', '1.2.3', null], '0', 2],
    [[' 12 ', '.5', '3.'], '15.5', 0],
    [[], '0', 0],
    [['99999999999999999.99', '0.01'], '100000000000000000', 0],
    [['1,200.50', '0.5'], '1201', 0],
    [['12', '¥3', { v: 1 }, NaN], '12', 3],
  ])('%j adds up to %s, leaving out %i unreadable', (values, expected, skipped) => {
    expect(sumDecimal(values)).toBe(expected)
    expect(sumDecimalChecked(values)).toEqual({ total: expected, skipped })
  })

  // The mark belongs to a column, not to the row: 'n/a' is left out, the 2 of the second row
  // remains, and only that cell reads '2*'.
  it('marks a total that left out an unreadable value', () => {
    const rows = [
      { company_person_name: 'a', order_work_new_total: 1, order_work_expire_total: 'n/a', order_work_expire_out_total: 0, order_work_drain_total: 1, order_work_total: 4 },
      { company_person_name: 'b', order_work_new_total: 2, order_work_expire_total: 2, order_work_expire_out_total: 1, order_work_drain_total: 0, order_work_total: 3 },
    ]
    expect(totalsRow(books, rows)).toEqual(['总计', '3', '2*', '1', '1', '7'])
  })

  // Trailing zeros vanish from the sums: 2.25 and 0.75 give '3', and '1.50' and '2' give '3.5'.
  // The department column has no `field`, so it yields an empty cell and the row stays as long as
  // the header.
  it('totals each figure column over the rows shown, with an empty department cell', () => {
    const rows = shownRows(finance, [
      { company_person_id: 1, sale_name: 'a', department_name: 'd', total_price: '0.1', total_cost_price: 1, total_return_price: null, order_total_first_price: '0', order_total_step_price: '0', order_total_back_price: null, order_total_expect_price: '2.25', profit_price: '1.50' },
      { company_person_id: 2, sale_name: 'b', department_name: 'd', total_price: '0.2', total_cost_price: 2, total_return_price: null, order_total_first_price: '0', order_total_step_price: '0', order_total_back_price: null, order_total_expect_price: '0.75', profit_price: '2' },
      { company_person_id: 3, sale_name: 'c', department_name: 'd', total_price: null, total_cost_price: 3, total_return_price: '5', order_total_first_price: '0', order_total_step_price: '0', order_total_back_price: null, order_total_expect_price: null, profit_price: null },
    ])
    expect(totalsRow(finance, rows)).toEqual(['总计', '', '0.3', '6', '5', '0', '0', '0', '3', '3.5'])
    expect(totalsRow(finance, rows)).toHaveLength(finance.columns.length)
  })

  it('names the totals of the other tables by their own fields', () => {
    const rows = [
      { company_person_name: 'a', order_work_new_total: 1, order_work_expire_total: 2, order_work_expire_out_total: 0, order_work_drain_total: 1, order_work_total: 4 },
      { company_person_name: 'b', order_work_new_total: 2, order_work_expire_total: 0, order_work_expire_out_total: 1, order_work_drain_total: 0, order_work_total: 3 },
    ]
    expect(totalsRow(books, rows)).toEqual(['总计', '3', '2', '1', '1', '7'])
  })

  // A started page counts as a whole one, so 11 rows need 2 pages. A total that is no number gives
  // 0 pages, not NaN.
  it.each([
    [0, 0],
    [10, 1],
    [11, 2],
    ['23', 3],
    [undefined, 0],
    ['x', 0],
  ])('a total of %j rows makes %i pages', (total, pages) => {
    expect(pageCount(total)).toBe(pages)
  })
})
