/*
 * Covers the rules behind one process step: its state and its neighbour's, when it is closed, its
 * buttons and duration text, and how answers are kept and sent. The state rules are plain
 * functions of their arguments. recordAnswer, removeAnswer and decideTap change the answers array
 * they are given, so those tests look at the array as well as at the result.
 */
import { describe, expect, it } from 'vitest'
import type { OrderProcessSub, ProcessAnswer } from '@/models/orderProcess'
import { decideTap, durationText, isDisabled, nextState, recordAnswer, removeAnswer, stepState, visibleButtons } from './stepRules'

describe('step state', () => {
  // Step 1 is the current one and takes the container's status, which is 'finish' here. Step 0 is
  // followed by the current step, so its next state is 'process'; step 2 is the last and has none.
  it.each([
    // index, current, state, next state (of 3 steps)
    [0, 1, 'finish', 'process'],
    [1, 1, 'finish', 'wait'],
    [2, 1, 'wait', ''],
  ])('step %i with current %i is %s, next %j', (index, current, state, next) => {
    expect(stepState(index, current, 'finish')).toBe(state)
    expect(nextState(index, 3, current)).toBe(next)
  })

  it('a fixed state wins', () => {
    expect(stepState(0, 2, 'finish', 'error')).toBe('error')
  })

  // A step is closed when its sort is above current + 1 or its active flag is 0. With current 0,
  // sort 1 is open and 2 closed; with current 1, '2' is open and 3 closed. Both values go through
  // Number, so text counts like a number.
  it.each([
    [1, 0, 1, false],
    [2, 0, 1, true],
    ['2', 1, 1, false],
    [3, 1, 1, true],
    [1, 0, 0, true],
    [1, 0, '0', true],
  ])('sort %j, current %j, active %j: disabled %s', (sort, current, active, disabled) => {
    expect(isDisabled(sort, current, active)).toBe(disabled)
  })

  it('offers only submit and finish, keeping their places', () => {
    const list = [
      { name: 'submit', title: '提交' },
      { name: 'pay', title: '支付' },
      { name: 'finish', title: '完成' },
    ]
    // The index is taken before the filter runs, so finish keeps 2 although it is the second
    // button left.
    expect(visibleButtons(list).map((b) => [b.button.title, b.index])).toEqual([
      ['提交', 0],
      ['完成', 2],
    ])
    expect(visibleButtons(null)).toEqual([])
  })

  // Zero is printed as a value; only null and undefined turn into empty text, which leaves the
  // bare dash in the last case.
  it.each([
    [3, 5, '工作日', '（3-5个工作日）'],
    [0, 0, '', '（0-0个）'],
    [null, undefined, null, '（-个）'],
  ])('duration %j-%j %j', (min, max, unit, text) => {
    expect(durationText(min, max, unit)).toBe(text)
  })
})

describe('step answers', () => {
  it('a changed answer keeps its place; removing a missing one changes nothing', () => {
    const answers: ProcessAnswer[] = []
    recordAnswer(answers, 1, 'a')
    recordAnswer(answers, 2, 'b')
    // Id 1 is already recorded, so its value is replaced where it stands instead of a third entry
    // being added.
    recordAnswer(answers, 1, 'c')
    expect(answers).toEqual([
      { id: 1, confirm_value: 'c' },
      { id: 2, confirm_value: 'b' },
    ])
    removeAnswer(answers, 9)
    removeAnswer(answers, 1)
    expect(answers).toEqual([{ id: 2, confirm_value: 'b' }])
  })

  // The cast lets a case name only the three fields decideTap reads.
  const sub = (id: number, type: string | undefined, confirm_value?: unknown) => ({ id, type, confirm_value }) as OrderProcessSub

  // The outcome is settled in a fixed order: a gathered answer means confirm, then a sub-item
  // without a type or an empty list means post, and what remains is empty. So in the third case
  // the type-less sub-item 1 wins over the blank field of sub-item 2.
  it.each<[string, OrderProcessSub[], string, ProcessAnswer[]]>([
    ['values held by the server are gathered', [sub(1, 'service-input', 'x'), sub(2, 'service-file', 7), sub(3, 'service-text', '')], 'confirm', [
      { id: 1, confirm_value: 'x' },
      { id: 2, confirm_value: 7 },
    ]],
    ['a sub-item of an unknown type with a value is sent like any other', [sub(1, 'service-map', 'y')], 'confirm', [{ id: 1, confirm_value: 'y' }]],
    ['a field-less sub-item posts at once without answers', [sub(1, undefined), sub(2, 'service-input', '')], 'post', []],
    ['no sub-items posts at once', [], 'post', []],
    ['only empty fields refuse', [sub(1, 'service-input', ''), sub(2, 'service-radio', null)], 'empty', []],
  ])('%s', (_, node, kind, gathered) => {
    const answers: ProcessAnswer[] = []
    const d = decideTap(answers, node)
    expect(d.kind).toBe(kind)
    expect(answers).toEqual(gathered)
  })

  it('once something is recorded, only the recorded answers go, and empty fields do not stop them', () => {
    const answers: ProcessAnswer[] = [{ id: 3, confirm_value: 'typed' }]
    // The array already holds an answer, so nothing is gathered from the sub-items: 'held' on
    // sub-item 1 stays out, and the blank sub-item 2 is not looked at.
    const d = decideTap(answers, [sub(1, 'service-input', 'held'), sub(2, 'service-input', ''), sub(3, 'service-input', 'typed')])
    expect(d).toEqual({ kind: 'confirm', answers: [{ id: 3, confirm_value: 'typed' }] })
  })
})
