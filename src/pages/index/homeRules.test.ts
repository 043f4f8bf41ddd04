/*
 * Checks the home's counters and row helpers. The counters go through storage: a seen count is
 * written, totals are applied to fresh tabs, and selecting a tab moves its badge into the stored
 * count. The row helpers need no storage.
 */
import { describe, expect, it } from 'vitest'
import { get, set } from '@/kit/storage'
import { applyTotals, badgeFor, chatUrl, ensureSeen, initialTabs, markSeen, stepActive, stepTitles } from './homeRules'

describe('home badges', () => {
  it.each([
    [5, 3, 2],
    [3, 3, 0],
    [2, 5, 0],
    ['4', 1, 3],
    [undefined, 0, 0],
    ['x', 0, 0],
  ])('total %j with %j seen gives the badge %j', (total, seen, badge) => {
    expect(badgeFor(total, seen)).toBe(badge)
  })

  it('counts stored as text are numbers: "3" seen of 5 is 2, and selecting the tab stores 5', () => {
    set('process', '3')
    ensureSeen()
    expect(get('process')).toBe(3)
    expect(get('overdue')).toBe(0)
    const tabs = initialTabs()
    applyTotals(tabs, { in_process_total: 5, overdue_total: 1, finish_total: 0 })
    // 5 in process minus 3 seen leaves 2, 1 overdue minus 0 leaves 1; the first tab takes no
    // total.
    expect(tabs.map((t) => t.num)).toEqual([0, 2, 1, 0])
    markSeen(tabs, 1)
    expect(get('process')).toBe(5)
    expect(tabs[1]!.num).toBe(0)
  })

  it('selecting a tab without a badge, or "全部", changes no count', () => {
    set('finish', 4)
    const tabs = initialTabs()
    applyTotals(tabs, { finish_total: 2 })
    // Total 2 is below the 4 seen, so the badge is 0 and nothing is written; index 0 stops at its
    // empty key.
    markSeen(tabs, 3)
    markSeen(tabs, 0)
    expect(get('finish')).toBe(4)
  })

  it('a reply without totals shows no badges', () => {
    const tabs = initialTabs()
    applyTotals(tabs, null)
    expect(tabs.every((t) => t.num === 0)).toBe(true)
  })
})

describe('home rows', () => {
  it('cuts step titles at 7 characters and marks the step of the row state', () => {
    expect(stepTitles({ process_list: [{ name: '提交注册资料与委托书原件' }, { name: '核名' }] })).toEqual(['提交注册资料与', '核名'])
    expect(stepTitles({ process_list: null })).toEqual([])
    // Statuses count from 1, step bar items from 0.
    expect(stepActive({ status: 3 })).toBe(2)
  })

  it('encodes the chat query', () => {
    // A raw "&" would cut the name short, and a raw "+" could be read back as a space.
    expect(chatUrl({ group_id: 9, order_work_id: 10, goods_name: 'A&B 注册+年报' })).toBe(
      '/pages/message/messageDetail?group_id=9&order_work_id=10&goods_name=A%26B%20%E6%B3%A8%E5%86%8C%2B%E5%B9%B4%E6%8A%A5',
    )
  })
})
