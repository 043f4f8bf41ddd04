/*
 * Checks the role texts, the role a switch stores, the wording of the switch question and the
 * outcome read from a profile reply. The cases call the functions directly with plain values, so
 * no page or request is involved.
 */
import { describe, expect, it } from 'vitest'
import { switchText } from '@/composables/useRoleTexts'
import { readProfile, roleTexts, switchedRole } from './myTab'

const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} })

describe('my tab rules', () => {
  // An empty or absent role takes the same texts as 2 but switches to 2, because only a stored 2
  // switches to 1.
  it.each([
    [1, '用户', '商家', 2],
    ['1', '用户', '商家', 2],
    [2, '上架', '用户', 1],
    ['', '上架', '用户', 2],
    [undefined, '上架', '用户', 2],
  ])('approle %j reads as %s (other %s) and switches to %i', (approle, identity, another, next) => {
    expect(roleTexts(approle)).toEqual({ identity, another })
    expect(switchedRole(approle)).toBe(next)
  })

  it('words the switch with curved quotes, a line break and three tabs', () => {
    expect(switchText('用户', '商家')).toBe('您当前的身份是‘用户’,\n\t\t\t确定切换为‘商家’身份么？')
  })

  // Rows with data beside code 101 or 1 prove that the code decides, not the presence of a name.
  it.each([
    ['an accepted reply', reply({ code: 0, message: 'ok', data: { customer_name: '张三' } }), { kind: 'ok', name: '张三' }],
    ['an expired login', reply({ code: 101, message: '请先登录', data: null }), { kind: 'relogin' }],
    ['an expired login that still carries data', reply({ code: 101, message: 'x', data: { customer_name: '张三' } }), { kind: 'relogin' }],
    ['a refusal that still carries data', reply({ code: 1, message: '用户不存在', data: { customer_name: '张三' } }), { kind: 'refused', message: '用户不存在' }],
    ['an accepted reply without data', reply({ code: 0, message: '', data: null }), { kind: 'refused', message: '' }],
    ['a broken body', reply('<html>502</html>', 502), { kind: 'refused', message: '' }],
    ['no reply at all', undefined, { kind: 'refused', message: '' }],
  ])('%s', (_, res, outcome) => {
    expect(readProfile(res as never)).toEqual(outcome)
  })
})
