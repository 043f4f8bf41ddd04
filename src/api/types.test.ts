import { describe, expect, it } from 'vitest'
import { dataListReply, listReply, loginGone, refusalText } from './types'

const reply = (data: unknown, statusCode = 200) => ({ statusCode, data })

describe('listReply', () => {
  it.each([
    ['rows', reply({ code: 0, message: 'ok', data: { list: [{ id: 1 }, { id: 2 }] } }), [{ id: 1 }, { id: 2 }]],
    ['an empty list is an empty result', reply({ code: 0, data: { list: [] } }), []],
    ['rows count even under another code', reply({ code: 3, data: { list: [7] } }), [7]],
    ['no list in the data', reply({ code: 0, data: { total: 0 } }), null],
    ['a list that is no array', reply({ code: 0, data: { list: '[]' } }), null],
    ['no data', reply({ code: 500, message: 'Internal Server Error', data: null }), null],
    ['a body that is not an envelope', reply('<html>502</html>', 502), null],
    ['a bare array body', reply([1, 2]), null],
    ['no reply at all', undefined, null],
  ])('%s', (_, res, rows) => {
    expect(listReply(res as Parameters<typeof listReply>[0])).toEqual(rows)
  })
})

describe('dataListReply', () => {
  it.each([
    ['rows', reply({ code: 0, data: { list: [{ id: 1 }] } }), [{ id: 1 }]],
    ['rows count under another code', reply({ code: 1, message: 'x', data: { list: [2] } }), [2]],
    ['data without a list is an empty page', reply({ code: 0, data: { total: 0 } }), []],
    ['a list that is no array is an empty page', reply({ code: 0, data: { list: '[]' } }), []],
    ['no data', reply({ code: 101, message: '请先登录', data: null }), null],
    ['a body that is not an envelope', reply('<html>502</html>', 502), null],
    ['no reply at all', undefined, null],
  ])('%s', (_, res, rows) => {
    expect(dataListReply(res as Parameters<typeof dataListReply>[0])).toEqual(rows)
  })
})

describe('a lost login on the shop and query pages', () => {
  const res = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} })
  it.each([
    ['101 with a stored login: expired', res({ code: 101, message: 'token已过期' }), true, true],
    ['101 without one', res({ code: 101, message: 'token已过期' }), false, true],
    ['403 with a stored login: a refusal, not a lost login', res({ code: 403, message: '暂无权限查询' }), true, false],
    ['403 without a stored login: the login is what is missing', res({ code: 403, message: '暂无权限查询' }), false, true],
    ['a plain refusal', res({ code: 1, message: 'no' }), false, false],
    ['a server fault with 101 in it', res({ code: 101 }, 500), false, false],
    ['no answer', undefined, false, false],
  ])('%s', (_n, reply, hadLogin, gone) => {
    expect(loginGone(reply, hadLogin)).toBe(gone)
  })

  it.each([
    ['the host\'s words', res({ code: 403, message: '暂无权限查询' }), '暂无权限查询'],
    ['a server fault: the page\'s own', res({ code: 500, message: 'Internal Server Error' }, 500), '评价加载失败'],
    ['a refusal without words', res({ code: 2, message: '' }), '评价加载失败'],
    ['a broken body', res('<html>502</html>', 502), '评价加载失败'],
  ])('a refusal says %s', (_n, reply, text) => {
    expect(refusalText(reply, '评价加载失败')).toBe(text)
  })
})
