/*
 * Pins how the two readers treat replies of the article service. Hand-built replies go straight
 * into them with no request made, and the outcome is either null or a record with its gaps filled,
 * so a caller has one check for every kind of failure.
 */
import { describe, expect, it } from 'vitest'
import { readArticleDetail, readArticlePage } from './article'

const reply = (data: unknown, statusCode = 200) => ({ statusCode, header: {}, data })

describe('reading the article service', () => {
  // The 500 row and the '403' row both carry a proper `dataList`, so only the check by
  // `replyFault` can turn them down; the last row fails on its missing list.
  it.each([
    ['an HTTP 500', reply({ totalCount: 3, dataList: [] }, 500)],
    ['an HTML page', reply('<html>502</html>', 502)],
    ['an empty body', reply('')],
    ['a refusal', reply({ code: 1, message: '查询失败' })],
    ['a refusal code as text', reply({ code: '403', message: '无权访问', dataList: [] })],
    ['a body without its rows', reply({ totalCount: 3 })],
  ])('a list reply of %s is no page', (_n, res) => {
    expect(readArticlePage(res)).toBeNull()
  })

  it('a list body with code 0, or none, is a page; rows without an id are left out', () => {
    // The count is the server's own, turned from text to a number; it stays 2 although only one
    // row is kept.
    expect(readArticlePage(reply({ totalCount: '2', dataList: [{ id: 1 }, { title: 'x' }] }))).toEqual({ totalCount: 2, dataList: [{ id: 1 }] })
    expect(readArticlePage(reply({ code: 0, totalCount: 0, dataList: [] }))).toEqual({ totalCount: 0, dataList: [] })
  })

  it.each([
    ['a refusal', reply({ code: 1, message: '文章不存在' })],
    ['a body without an article', reply({ relatedClassArticleList: [] })],
    ['a 404 without a body', reply('', 404)],
  ])('an article reply of %s is no article', (_n, res) => {
    expect(readArticleDetail(res)).toBeNull()
  })

  it('an article without a body text is still an article', () => {
    // A title alone is enough, and the missing related list is filled in as an empty one.
    expect(readArticleDetail(reply({ title: '标题' }))).toEqual({ title: '标题', relatedClassArticleList: [] })
  })
})
