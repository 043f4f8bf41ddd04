/*
 * Checks that catalogue rows turn into the right HTTP calls, by running the real catalogues and
 * request layers against a stubbed fetch. Each call is recorded in the shared list sent, which the
 * tests read for verb, URL and body. The setup before each test stores a login with its full
 * window left, so a renewal appears only where a test ages the login or calls the path
 * refreshToken.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { set } from '../kit/storage'
import { $Api, articleTable, customerTable } from './customerApi'
import { $BossApi, companyTable } from './bossApi'
import { API_BASE_URL, COMPANY_API_BASE_URL } from './config'

let sent: Array<{ url: string; method: string; body: unknown }> = []

beforeEach(() => {
  sent = []
  set('token', 'T')
  set('refresh_token', 'R')
  set('Logintime', Date.now())
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    sent.push({ url, method: init.method ?? 'GET', body: init.body })
    // A call to the path refreshToken posts twice: the layer's renewal, then the call itself. With
    // sent emptied beforehand, the renewal is entry 1 (odd) and gets a token; without one it would
    // count as a fault and the call would reject.
    const data = url.endsWith('refreshToken') && sent.length % 2 === 1 ? { access_token: 'T2' } : {}
    return new Response(JSON.stringify({ code: 0, message: '', data }))
  })
})

describe('catalogues', () => {
  it('expose request and their API root beside the methods', () => {
    expect($Api.API).toBe(API_BASE_URL)
    expect($BossApi.API).toBe(COMPANY_API_BASE_URL)
    expect(typeof $Api.request).toBe('function')
    expect(typeof $BossApi.request).toBe('function')
  })

  it.each([
    ['customer', $Api, customerTable, API_BASE_URL],
    ['article', $Api, articleTable, API_BASE_URL],
    ['company', $BossApi, companyTable, COMPANY_API_BASE_URL],
  ] as const)('every %s method sends its verb and path by its form', async (_, api, table, root) => {
    for (const [name, [verb, path, form]] of Object.entries(table)) {
      // An upload takes chosen files rather than a record or id, so it has its own test below.
      if (form === 'upload') continue
      // Emptying the list for each row keeps the odd and even count in the fetch stub right for
      // the refreshToken row.
      sent = []
      const arg = form === 'id' ? 7 : form === 'recordId' ? { id: 40, other: 1 } : { k: 'v' }
      await (api as any)[name](arg)
      // The last entry is the call itself, since a renewal may come before it.
      const last = sent[sent.length - 1]
      const expectedPath = form === 'id' ? path + '7' : form === 'recordId' ? path + '40' : path
      expect(last.method, name).toBe(verb.toUpperCase())
      expect(last.url.split('?')[0], name).toBe(root + expectedPath)
      const sentData = verb === 'get' || verb === 'delete' ? new URL(last.url).search : String(last.body ?? '')
      // Checked in both directions: a record must arrive as data, and the argument given to a none
      // row must not leak into the query or body.
      expect(sentData.includes('k=v'), name).toBe(form === 'record')
    }
  })

  it.each([
    ['getShopInfo(12)', () => $Api.getShopInfo(12), 'GET', API_BASE_URL + 'shop/info/12'],
    ['deteleBank(3)', () => $Api.deteleBank(3), 'DELETE', API_BASE_URL + 'customer/bank/delete/3'],
    ['getOrderProcess({id: 40})', () => $Api.getOrderProcess({ id: 40 }), 'GET', API_BASE_URL + 'customer/order/process/40'],
    ['getOrderStatus(record) sends no query', () => $Api.getOrderStatus({ a: 1 }), 'GET', API_BASE_URL + 'customer/order/orderStatus'],
    ['orderInfo(9)', () => $BossApi.orderInfo(9), 'GET', COMPANY_API_BASE_URL + 'order/info/9'],
    ['departmentLists ignores its argument', () => $BossApi.departmentLists({ x: 1 }), 'GET', COMPANY_API_BASE_URL + 'department/lists'],
    ['an id is encoded into the path', () => $Api.getShopInfo('a/b?c'), 'GET', API_BASE_URL + 'shop/info/a%2Fb%3Fc'],
  ])('%s', async (_, call, method, url) => {
    await call()
    expect(sent.at(-1)).toMatchObject({ method, url })
  })

  // encodeURIComponent leaves dots alone, so shop/info/.. would resolve to another path. The
  // refusal comes before the layer is called, hence the unchanged count.
  it.each(['.', '..'])('the id %j never reaches the path as a dot segment', async (id) => {
    const before = sent.length
    await expect($Api.getShopInfo(id)).rejects.toThrow(/dot segment/)
    await expect($Api.getOrderProcess({ id })).rejects.toThrow(/dot segment/)
    expect(sent).toHaveLength(before)
  })

  // Only one or two dots in total are refused. The text %2e has its percent sign encoded to %252e,
  // so it no longer reads as a dot.
  it('ids with dots among other characters go out encoded as they are', async () => {
    await $Api.getShopInfo('...')
    await $Api.getShopInfo('a.b')
    await $Api.getShopInfo('%2e')
    expect(sent.slice(-3).map((s) => s.url)).toEqual([API_BASE_URL + 'shop/info/...', API_BASE_URL + 'shop/info/a.b', API_BASE_URL + 'shop/info/%252e'])
  })

  it('uploadFile goes through the upload road to "upload/file"', async () => {
    const { registerBlob } = await import('../kit/files')
    const f = registerBlob(new Blob(['x']), 'x.png')
    await $Api.uploadFile({ tempFilePaths: [f.path], tempFiles: [f] })
    expect(sent.at(-1)).toMatchObject({ method: 'POST', url: API_BASE_URL + 'upload/file' })
    expect(sent.at(-1)!.body).toBeInstanceOf(FormData)
  })

  it('article reads skip the renewal step and article writes take it', async () => {
    // A login 86400 s old has 0 s left, under the 60 s margin. The path article/news/list contains
    // an exempt entry, while article/like contains none and so renews first.
    set('Logintime', Date.now() - 86400 * 1000)
    await $Api.articleList({ classId: 2, PageIndex: 1, pageSize: 10 })
    expect(sent.map((s) => s.url.split('?')[0])).toEqual([API_BASE_URL + 'article/news/list'])
    sent = []
    await $Api.addCount({ ArchiveId: 3, LikeType: 1 })
    expect(sent.map((s) => s.url)).toEqual([API_BASE_URL + 'refreshToken', API_BASE_URL + 'article/like'])
  })

  it('refToken sends two refresh posts', async () => {
    await $Api.refToken({ refresh_token: 'R' })
    expect(sent.map((s) => s.url)).toEqual([API_BASE_URL + 'refreshToken', API_BASE_URL + 'refreshToken'])
  })
})
