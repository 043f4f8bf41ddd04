/*
 * Checks the helpers of the older order process: which steps are lit, how radio options are split,
 * which order a query names and what a step sends as its answers. Inputs are plain values, and
 * stepAnswers gets both the received step and what was entered here.
 */
import { describe, expect, it } from 'vitest'
import { isLit, parseProgressQuery, radioOptions, stepAnswers, type OldStep } from './orderProcess'

describe('older order process', () => {
  // Steps up to and including the current one are lit, so 2 lights the first three. An empty text
  // lights none, although it would convert to 0.
  it.each([
    [0, [true, false, false, false]],
    [2, [true, true, true, false]],
    ['', [false, false, false, false]],
    [undefined, [false, false, false, false]],
  ] as const)('current step %s lights %j', (sort, lit) => {
    expect([0, 1, 2, 3].map((i) => isLit(i, sort))).toEqual(lit)
  })

  it('splits radio options in order; an empty text gives one empty option', () => {
    expect(radioOptions('有限公司,合伙企业,个人独资')).toEqual(['有限公司', '合伙企业', '个人独资'])
    expect(radioOptions('')).toEqual([''])
  })

  it.each([['{"id":"3002","company_id":2}', '3002'], ['{"company_id":2}', null], ['{broken', null], [undefined, null]])('reads the order of %s', (str, id) => {
    expect(parseProgressQuery(str)?.id ?? null).toBe(id)
  })

  it('answers each sub-item with what was given here, else what was received; pictures by their ids', () => {
    const step: OldStep = {
      id: 1,
      order_process_sub: [
        { id: 11, type: 'service-plug', name: '服务地区', confirm_value: '' },
        { id: 12, type: 'service-input', confirm_value: '王明' },
        { id: 13, type: 'service-radio', confirm_value: '' },
        { id: 14, type: 'service-image', confirm_value: 'old' },
        { id: 15, type: 'service-text', confirm_value: '已阅读' },
        { id: 16, type: 'service-image', confirm_value: '' },
      ],
    }
    // Entries are keyed by sub-item id. Item 12 has none and keeps 王明; item 14 replaces 'old' with
    // its joined ids '7,9'.
    const answers = stepAnswers(step, { typed: {}, chosen: { 13: '合伙企业' }, cities: { 11: '苏州' }, pictures: { 14: [7, 9], 16: [] } })
    expect(answers).toEqual([
      { id: 11, confirm_value: '苏州' },
      { id: 12, confirm_value: '王明' },
      { id: 13, confirm_value: '合伙企业' },
      { id: 14, confirm_value: '7,9' },
      { id: 15, confirm_value: '已阅读' },
      { id: 16, confirm_value: '' },
    ])
    // A step without sub-items gives an empty list instead of failing.
    expect(stepAnswers({ id: 2 }, { typed: {}, chosen: {}, cities: {}, pictures: {} })).toEqual([])
  })
})
