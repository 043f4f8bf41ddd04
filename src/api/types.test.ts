import { describe, expect, it } from 'vitest'
import { listReply } from './types'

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
