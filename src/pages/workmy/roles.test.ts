/*
 * Compares return values of small helpers for fixed arguments: the role texts and switch target,
 * the password form with its refusal texts, and the paging queries of the news and task lists. The
 * cases share no state and need no order.
 */
import { describe, expect, it } from 'vitest'
import { roleTexts, switchedRole } from './roles'
import { passwordForm, refusalText } from '../workPassword/passwordChange'
import { newsQuery } from '../workchat/news'
import { taskQuery } from '../workOutside/taskList'

describe('role switch of the staff my pages', () => {
  // Roles are compared after Number(), so the text "2" counts as staff. "" becomes 0 and "garbage"
  // NaN; both take the customer texts and switch to 2.
  it.each([
    [2, '商家', '用户', 1],
    ['2', '商家', '用户', 1],
    [1, '用户', '商家', 2],
    ['', '用户', '商家', 2],
    ['garbage', '用户', '商家', 2],
  ])('stored %j names %s, offers %s and switches to %i', (approle, identity, another, next) => {
    expect(roleTexts(approle)).toEqual({ identity, another })
    expect(switchedRole(approle)).toBe(next)
  })
})

describe('password change form', () => {
  it.each([
    ['', '', '请输入旧密码！'],
    ['', 'abc', '请输入旧密码！'],
    ['123456', '', '请输入新密码！'],
  ])('old %j new %j stops with %s', (oldText, newText, message) => {
    expect(passwordForm(oldText, newText)).toEqual({ ok: false, message })
  })

  it('sends 32-digit digests only, also of a short new password', () => {
    const check = passwordForm('123456', 'abc')
    expect(check).toEqual({ ok: true, form: { old_password: 'e10adc3949ba59abbe56e057f20f883e', new_password: '900150983cd24fb0d6963f7d28e17f72' } })
  })

  // Only code 2 shows the message that came with it; 1 and NaN fall back to the fixed text, even
  // where a message is present.
  it.each([
    [1, '旧密码错误', '修改失败，请检查密码！'],
    [2, '密码格式错误', '密码格式错误'],
    [Number.NaN, '', '修改失败，请检查密码！'],
  ])('refusal code %s shows %s', (code, message, shown) => {
    expect(refusalText(code, message)).toBe(shown)
  })
})

describe('list pages', () => {
  // Pages count from 1, so page 3 starts at (3 - 1) * 10 = 20.
  it('ask the third page of ten from row 20', () => {
    expect(newsQuery(3, 10)).toEqual({ start: 20, limit: 10, status: 0, type: '' })
    expect(taskQuery(3, 10, 0)).toEqual({ start: 20, limit: 10, status: 1 })
  })

  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('task tab %i asks for state %i', (tab, status) => {
    expect(taskQuery(1, 10, tab).status).toBe(status)
  })
})
