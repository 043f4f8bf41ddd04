/*
 * Walks the examine state through its cycle: open a dialog, confirm it to get a request, then
 * settle with the reply or error. Confirming moves the phase to sending, and settling returns it
 * to idle, so a test that confirms twice has to settle in between. The second group feeds replies
 * to settle and compares the outcome shown to the user.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResult } from '@/kit/http'
import { cancelDialog, confirmDialog, createExamineState, FAILED_TEXT, openDialog, REFUSED_TEXT, settle } from './examine'

const reply = (data: unknown): HttpResult => ({ statusCode: 200, data, header: {} })

describe('examine dialogs', () => {
  it('keeps a cancelled reason for a later rejection but never sends it with a pass', () => {
    const s = createExamineState()
    openDialog(s, 'reject')
    s.reason = '资料不全'
    cancelDialog(s)
    expect(s.dialog).toBe('none')

    // The rejection reason is still stored here, yet the pass request carries an empty context.
    // The numeric id 9 leaves as text.
    openDialog(s, 'pass')
    expect(confirmDialog(s, 9)).toEqual({ id: '9', status: 2, context: '' })
    // Without this the phase stays at sending, and the next dialog would not open.
    settle(s, { res: reply({ code: 0, message: 'ok' }) })

    openDialog(s, 'reject')
    expect(s.reason).toBe('资料不全')
    expect(confirmDialog(s, '9')).toEqual({ id: '9', status: 3, context: '资料不全' })
    // The rejection replaces the 2 recorded by the earlier pass.
    expect(s.sent).toBe(3)
  })

  it('sends an empty reason when a rejection is confirmed with an empty field', () => {
    const s = createExamineState()
    openDialog(s, 'reject')
    expect(confirmDialog(s, 4)).toEqual({ id: '4', status: 3, context: '' })
  })

  it('sends one examine at a time and nothing without an open dialog', () => {
    const s = createExamineState()
    expect(confirmDialog(s, 1)).toBeNull()
    openDialog(s, 'pass')
    expect(confirmDialog(s, 1)).not.toBeNull()
    expect(s.dialog).toBe('none')
    // while the first is on its way the buttons open nothing and a confirm sends nothing
    openDialog(s, 'reject')
    expect(s.dialog).toBe('none')
    // Set directly, because openDialog refuses while sending; this reaches the second guard,
    // inside confirmDialog.
    s.dialog = 'pass'
    expect(confirmDialog(s, 1)).toBeNull()
    // An error without a reply also ends the sending phase, so the same examine can be tried
    // again.
    settle(s, { error: new Error('offline') })
    openDialog(s, 'pass')
    expect(confirmDialog(s, 1)).toEqual({ id: '1', status: 2, context: '' })
  })
})

describe('examine outcomes', () => {
  // Code 0 alone is done; other replies are refused, with the fallback text when no message came.
  // A missing reply is failed and has no expired flag.
  it.each([
    ['a success with its message', { res: reply({ code: 0, message: '审核通过成功' }) }, { kind: 'done', message: '审核通过成功' }],
    ['a refusal with its message', { res: reply({ code: 1, message: '请填写拒绝原因' }) }, { kind: 'refused', message: '请填写拒绝原因', expired: false }],
    ['an expired login', { res: reply({ code: 101, message: '登录已过期' }) }, { kind: 'refused', message: '登录已过期', expired: true }],
    ['a refusal without text', { res: reply({ code: 2 }) }, { kind: 'refused', message: REFUSED_TEXT, expired: false }],
    ['a broken body', { res: reply('<html>502</html>') }, { kind: 'refused', message: REFUSED_TEXT, expired: false }],
    ['a transport failure', { error: new Error('timeout') }, { kind: 'failed', message: FAILED_TEXT }],
  ])('reads %s', (_name, input, outcome) => {
    const s = createExamineState()
    openDialog(s, 'pass')
    confirmDialog(s, 1)
    expect(settle(s, input)).toEqual(outcome)
    expect(s.phase).toBe('idle')
  })
})
