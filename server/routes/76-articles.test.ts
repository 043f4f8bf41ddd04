// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

const { host, call } = useStandIn()

async function customer() {
  return (await host().app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId: 1 } })).json() as { access_token: string }
}

describe('stand-in article service', () => {
  it('pages a class by PageIndex and pageSize, with its total', async () => {
    const sizes = []
    // With 25 articles at 10 a page, page 3 covers positions 20 to 29 and finds 5, and page 4
    // starts at 30 and finds none. The total must stay 25 even on the empty page.
    for (const PageIndex of ['1', '2', '3', '4']) {
      const body = (await call('GET', '/api/article/news/list', { classId: '2', PageIndex, pageSize: '10' })) as any
      expect(body.totalCount).toBe(25)
      sizes.push(body.dataList.length)
    }
    expect(sizes).toEqual([10, 10, 5, 0])
    const four = (await call('GET', '/api/article/news/list', { classId: '4' })) as any
    expect(four.totalCount).toBe(20)
    // List rows leave out the article text; the detail route is the one that sends it.
    expect(four.dataList[0]).not.toHaveProperty('contentText')
  })

  it('likes, favourites and their withdrawal per customer; writes need a login', async () => {
    const { access_token: t } = await customer()
    expect((await call('POST', '/api/article/like', { ArchiveId: '201', LikeType: '1' })).code).toBe(101)
    // Taken after the refused like, as the baseline for the count below. It is read with the
    // token, because isLike and isCollect are missing from a reply without a session.
    const before = (await call('GET', '/api/article/news/detail', { id: '201' }, t)) as any
    expect(before).toMatchObject({ isLike: false, isCollect: 0 })
    // The article itself is left out and the next three of its class follow in list order.
    expect(before.relatedClassArticleList.map((r: any) => r.id)).toEqual([202, 203, 204])

    // The like must raise the total by exactly one; the repeat after it is refused with code 1.
    expect(await call('POST', '/api/article/like', { ArchiveId: '201', LikeType: '1' }, t)).toMatchObject({ code: 0, totalLikeCount: before.totalLikeCount + 1 })
    expect((await call('POST', '/api/article/like', { ArchiveId: '201', LikeType: '1' }, t)).code).toBe(1)
    const fav = (await call('POST', '/api/article/collect/add', { Collect_Type: '6', Relation_Id: '201' }, t)) as any
    expect(fav).toMatchObject({ code: 0, collectId: expect.any(Number) })
    const after = (await call('GET', '/api/article/news/detail', { id: '201' }, t)) as any
    expect(after).toMatchObject({ isLike: true, isCollect: 1, collectId: fav.collectId })

    // An id that is not among the customer's favourites is refused. The real id is then sent as a
    // string, as a form would send it, and is still found.
    expect((await call('POST', '/api/article/collect/cancel', { Collect_Id: '999' }, t)).code).toBe(1)
    expect((await call('POST', '/api/article/collect/cancel', { Collect_Id: String(fav.collectId) }, t)).code).toBe(0)
    expect((await call('GET', '/api/article/news/detail', { id: '201' }, t)) as any).toMatchObject({ isCollect: 0, collectId: 0 })
  })
})
