/*
 * Feeds a hand-made reply to buildColumns and checks that choiceOf turns a pair of column
 * positions into the text and id of a choice.
 */
import { describe, expect, it } from 'vitest'
import { buildColumns, choiceOf } from './departments'

/**
 * 客服部 has an empty children list and 行政部 has none at all; both must end up with a second column
 * holding only "全部".
 */
const reply = [
  { id: 1, department_name: '销售部', children: [{ id: 11, department_name: '销售一组' }, { id: 12, department_name: '销售二组' }] },
  { id: 3, department_name: '客服部', children: [] },
  { id: 4, department_name: '行政部' },
]

describe('department picker columns', () => {
  it('put "全部" before each department\'s sub-departments, in the order received', () => {
    const c = buildColumns(reply)
    expect(c.first.map((e) => e.label)).toEqual(['销售部', '客服部', '行政部'])
    expect(c.second.map((list) => list.map((e) => e.label))).toEqual([['全部', '销售一组', '销售二组'], ['全部'], ['全部']])
  })

  it.each([
    [0, 1, { choseText: '销售部 - 销售一组', department_id: 11 }],
    [0, 0, { choseText: '销售部', department_id: 1 }],
    [1, 0, { choseText: '客服部', department_id: 3 }],
    // a second column left behind by a move of the first one falls back to the department
    [1, 2, { choseText: '客服部', department_id: 3 }],
  ])('department %i, entry %i chooses %j', (d, s, choice) => {
    expect(choiceOf(buildColumns(reply), d, s)).toEqual(choice)
  })

  it.each([undefined, null, 'x', { list: [] }, [null, 7]])('an unreadable reply %j gives nothing to choose', (bad) => {
    const c = buildColumns(bad)
    expect(c.first).toEqual([])
    // With no department at position 0 the answer is null, not a choice with blank text.
    expect(choiceOf(c, 0, 0)).toBeNull()
  })
})
