// Goods: the list with its query, the attribute filters, one goods with its add-ons, its comments and
// the goods follow. Reading goods needs no login; comments and the follow do.
import type { Host } from '../core/host'
import { fail, list, ok, page } from '../core/envelope'
import { attrFilters, commentsOf, goodsById, goodsInfo, goodsRow, goods } from '../data/goods'
import { queryGoods } from '../data/goodsQuery'
import { addCollect, findCollect, listCollects, removeCollect } from '../data/collects'
import { findScreen } from '../data/screens'

export default function register(host: Host): void {
  // A screen tab narrows the goods to the screen's business type and city (the caller's own screens only).
  host.customer.get('goods/list', (c) => list(queryGoods(goods, c.query, (id) => (c.session ? findScreen(c.session.userId, id) : undefined)).map(goodsRow)), { auth: false })

  host.customer.get('getAttrFilter', () => list(attrFilters), { auth: false })

  host.customer.get(
    'goods/goodsInfo/:id',
    (c) => {
      const g = goodsById(c.params.id)
      return g ? ok(goodsInfo(g)) : fail('商品不存在')
    },
    { auth: false },
  )

  host.customer.get('goods/comment/list', (c) => {
    const rows = commentsOf(c.query.goods_id)
    return ok({ total: rows.length, list: page(rows, c.query.start, c.query.limit, 10) })
  })

  host.customer.post('goods/collect/follow', (c) => {
    const g = goodsById(c.body.relation_id)
    if (!g) return fail('商品不存在')
    const userId = c.session!.userId
    if (findCollect(userId, 1, g.id)) return fail('已收藏')
    addCollect(userId, { collect_type: 1, relation_id: g.id, collect_name: g.goods_name, goods_image_url: g.goods_image_url, goods_price: g.price })
    return ok(null, '关注成功')
  })

  host.customer.post('goods/collect/unFollow', (c) => {
    const userId = c.session!.userId
    const row = findCollect(userId, 1, c.body.relation_id)
    if (!row) return fail('未收藏')
    removeCollect(userId, row.id)
    return ok(null, '已取消收藏')
  })

  // A quick look at what a customer follows, for tests of the follow road.
  host.app.get('/__test/collects/:userId', async (req) => listCollects(Number((req.params as { userId: string }).userId)))
}
