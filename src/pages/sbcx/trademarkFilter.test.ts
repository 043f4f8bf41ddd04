/*
 * Exercises the trademark filter on six small rows and the menu builder under a set clock. Each
 * filter case passes chosen classes and years, then compares the kept rows as a string of their
 * ids, which checks order and duplicates at once. The menu cases fix the current year first,
 * because the year list is derived from it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setClock } from '@/kit/clock'
import { filterTrademarks, trademarkMenus, yearItems } from './trademarkFilter'

afterEach(() => setClock())

/**
 * Row b matches class 25 through the text before its dash, and c needs trimming. Row f guards
 * against prefix matches: 250 is not 25, and 20150 is not 2015.
 */
const rows = [
  { zch: 'a', gjfl: '25', zcrq: '2015-03-01' },
  { zch: 'b', gjfl: '25-服装鞋帽', zcrq: '2018-01-01' },
  { zch: 'c', gjfl: ' 9 ', zcrq: '2015' },
  { zch: 'd', zcrq: '2015-05-05' }, // no class
  { zch: 'e', gjfl: 35 }, // no date
  { zch: 'f', gjfl: '250', zcrq: '20150-1' },
]

const ids = (r: Array<{ zch?: string }>) => r.map((x) => x.zch).join('')

describe('trademark filter', () => {
  it.each([
    [[], [], 'abcdef'],
    [['25'], [], 'ab'],
    [['9'], [], 'c'],
    [['35'], [], 'e'],
    [[], [2015], 'acd'],
    [['25'], [2015], 'a'], // both: a row must match both, once
    [['25', '9'], [2015, 2018], 'abc'],
    [['44'], [], ''],
    [[], [1990], ''],
  ])('classes %j and years %j keep %s', (jobType, single, expected) => {
    expect(ids(filterTrademarks(rows, { jobType, single }))).toBe(expected)
  })

  it('builds 45 classes and the years from the clock\'s year down to 1990, each behind its catch-all', () => {
    setClock(() => new Date(2027, 5, 1).getTime())
    const [cls, year] = trademarkMenus()
    // 45 classes plus the catch-all at index 0, so class n sits at index n.
    expect(cls!.detailList).toHaveLength(46)
    expect(cls!.detailList[25]).toEqual({ title: '第25类', secondTitle: '服装鞋帽', value: '25' })
    expect(cls!.detailList[45]!.secondTitle).toBe('法律服务、社会服务')
    // 2027 down to 1990 is 2027 - 1990 + 1 = 38 years.
    expect(year!.detailList.map((i) => i.value)).toEqual(['0', ...Array.from({ length: 38 }, (_, i) => 2027 - i)])
    // A second call must build new objects, or changes to one menu would show up in the next.
    expect(trademarkMenus()[0]).not.toBe(cls)
  })

  it.each([
    ['just after New Year', new Date(2031, 0, 1, 0, 0, 1), 2031],
    ['just before New Year', new Date(2030, 11, 31, 23, 59), 2030],
  ])('%s: the menu starts at that year', (_n, at, first) => {
    setClock(() => at.getTime())
    expect(trademarkMenus()[1]!.detailList[1]!.value).toBe(first)
  })

  it.each([
    [2027, 1990, 38, 2027, 1990],
    [1990, 1990, 1, 1990, 1990],
    [1985, 1990, 1, 1990, 1990],
  ])('years from %s down to %s: %s items, %s first, %s last', (from, to, count, head, tail) => {
    // From 1985 the start is raised to 1990, leaving one item instead of an empty list.
    const items = yearItems(from, to)
    expect(items).toHaveLength(count)
    expect(items[0]).toEqual({ title: head, value: head, secondTitle: '' })
    expect(items.at(-1)!.value).toBe(tail)
  })
})
