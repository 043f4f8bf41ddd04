import { describe, expect, it } from 'vitest'
import { dataListReply, listReply } from './types'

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
