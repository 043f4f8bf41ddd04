/*
 * Checks the pure helpers behind a field task: replacing and dropping answers, building the edit
 * form, and reading a raw status. They return new values and leave their arguments unchanged,
 * which lets the request cases share one `task` literal.
 */
import { describe, expect, it } from 'vitest'
import { encodeForm } from '@/kit/encode'
import { canUploadFile, dropAnswer, handleArr, isOpen, taskEditRequest, type TaskAction } from './task'

describe('task answers', () => {
  // The third call removes the number 7 and appends the text "7", so 8 moves to the front and the
  // id keeps the type it was last given.
  it('keep one answer per sub-item, the latest last, ids compared by value', () => {
    let list = handleArr([], { id: 7, confirm_value: 'a' })
    list = handleArr(list, { id: 8, confirm_value: 'b' })
    list = handleArr(list, { id: '7', confirm_value: 'c' })
    expect(list).toEqual([
      { id: 8, confirm_value: 'b' },
      { id: '7', confirm_value: 'c' },
    ])
  })

  it('drop the answer of a deleted picture and nothing else', () => {
    const list = [
      { id: 1, confirm_value: 1001 },
      { id: 2, confirm_value: 'x' },
    ]
    expect(dropAnswer(list, '1')).toEqual([{ id: 2, confirm_value: 'x' }])
  })
})

describe('task edit request', () => {
  const task = { id: '5', orderProcessId: 7005, answers: [{ id: 501, confirm_value: 1000 }, { id: 503, confirm_value: '是' }], noContext: '客户不在', rejectContext: '资料不全' }

  // `task` has both reasons filled in, so a reason sent with the wrong action would show up as an
  // extra key.
  it.each<[TaskAction, Record<string, unknown>]>([
    ['not_finish', { no_context: '客户不在' }],
    ['finish', {}],
    ['reject', { reject_context: '资料不全' }],
  ])('%s carries only its own reason', (action, reason) => {
    expect(taskEditRequest(action, task)).toEqual({
      id: '5',
      order_process_id: 7005,
      action,
      order_process_sub: '[{"id":501,"confirm_value":1000},{"id":503,"confirm_value":"是"}]',
      ...reason,
    })
  })

  // The action decides whether the reason key exists, not its content, so an empty reason still
  // ends the form as `reject_context=`.
  it('sends no answers as "[]" and an empty reason as an empty text', () => {
    const form = taskEditRequest('reject', { ...task, answers: [], rejectContext: '' })
    expect(encodeForm(form as never)).toBe('id=5&order_process_id=7005&action=reject&order_process_sub=%5B%5D&reject_context=')
  })
})

describe('task state', () => {
  // The blank rows need their own guard: `Number('')` and `Number(null)` are 0, but
  // `Number(undefined)` is NaN, which differs from 0 and would otherwise allow uploads.
  it.each([
    [1, true, true],
    ['1', true, true],
    [2, false, true],
    [3, false, true],
    [0, false, false],
    ['0', false, false],
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
  ])('status %j: open %s, file upload %s', (status, open, upload) => {
    expect([isOpen(status), canUploadFile(status)]).toEqual([open, upload])
  })
})
