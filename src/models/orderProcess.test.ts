/*
 * Checks the text and form posted for a step action, and the loose number comparison used for ids
 * and states.
 */
import { describe, expect, it } from 'vitest'
import { encodeAnswers, processActionRequest, sameNumber } from './orderProcess'

describe('step action request', () => {
  it.each([
    ['no answers', [], '[]'],
    ['missing answers', undefined, '[]'],
    ['a file id stays a number', [{ id: 7, confirm_value: 1001 }], '[{"id":7,"confirm_value":1001}]'],
    ['a text stays a text, also when it looks like a number', [{ id: 7, confirm_value: '1001' }], '[{"id":7,"confirm_value":"1001"}]'],
    ['quotes and non-ASCII text are JSON-escaped', [{ id: 1, confirm_value: '他说"好"' }], '[{"id":1,"confirm_value":"他说\\"好\\""}]'],
  ])('%s', (_, answers, text) => {
    expect(encodeAnswers(answers as never)).toBe(text)
  })

  // Each answer is rebuilt from its two fields, so neither the caller's key order nor an extra key
  // reaches the text; the list itself is not sorted by id.
  it('writes id before confirm_value, keeps the list order and drops extra keys', () => {
    const answers = [
      { confirm_value: 'b', id: 2, extra: 1 },
      { confirm_value: 'a', id: 1 },
    ] as never
    expect(encodeAnswers(answers)).toBe('[{"id":2,"confirm_value":"b"},{"id":1,"confirm_value":"a"}]')
  })

  it('carries the product, the step and the action beside the answers', () => {
    expect(processActionRequest(301, 5008, 'finish', [{ id: 5001, confirm_value: 'x' }])).toEqual({
      order_product_id: 301,
      order_process_id: 5008,
      action: 'finish',
      order_process_sub: '[{"id":5001,"confirm_value":"x"}]',
    })
  })

  // Number('') and Number(null) are both 0, so empty values are refused before converting;
  // otherwise an empty state would equal state 0.
  it.each([
    [1, '1', true],
    [2, 1, false],
    ['', 0, false],
    [null, null, false],
  ])('ids and states compare by value: %j vs %j', (a, b, same) => {
    expect(sameNumber(a, b)).toBe(same)
  })
})
