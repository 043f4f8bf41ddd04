// Shop pages: the shop record with the customer's follow mark, the shop's goods by business type and
// sort, and shop follows per customer. The record and goods need no login; a follow does.
import type { Host } from '../core/host'
import { EXPIRED_CODE } from '../core/host'
import { check } from '../core/auth'
import { fail, info, list, ok, page } from '../core/envelope'
import { goods, type GoodsRecord } from '../data/goods'
import { shopById } from '../data/shops'
import { addCollect, findCollect, removeCollect } from '../data/collects'

/**
 * Serves two public reads and two follow routes that meet in the collects store. A follow is kept
 * under the user, this collect type and the shop's company_id; the shop record looks it up again
 * to fill collect_id, and unfollowing removes it. The goods list filters by shop and type, sorts
 * the whole result, and only then cuts the page and reduces each row to five fields.
 */
const SHOP = 3

type SortKey = 'attr_price' | 'flow_total'

/** Goods sorted by price or views; goods without a views count go last either way. */
function sortGoods(rows: GoodsRecord[], field: unknown, order: unknown): GoodsRecord[] {
  // Any other field, blank included, means no sorting, and the rows keep their catalogue order.
  const key: SortKey | null = field === 'attr_price' || field === 'flow_total' ? field : null
  if (!key) return rows
  const dir = order === 'desc' ? -1 : 1
  const value = (g: GoodsRecord) => (key === 'attr_price' ? g.price : g.flow_total)
  // Sorting works in place, so a copy keeps the caller's array as it was.
  return [...rows].sort((a, b) => {
    const va = value(a)
    const vb = value(b)
    // The direction is not applied to missing counts, which keeps them last: 5, null, 9 in
    // descending order gives 9, 5, null.
    if (va === null || vb === null) return va === vb ? a.id - b.id : va === null ? 1 : -1
    // Equal values fall back to ascending id in both directions, so ties keep a fixed order and
    // goods do not shift between pages.
    return (va - vb) * dir || a.id - b.id
  })
}

export default function register(host: Host): void {
  host.customer.get(
    'shop/info/:id',
    (c) => {
      // the record is public, but a login that ran out is still told so
      const login = check(c.headers['access_token'], 'customer')
      // Only an expired login stops the request; with no token the visitor still gets the record.
      if (!login.ok && login.reason === 'expired') return fail('登录已过期，请重新登录', EXPIRED_CODE)
      const shop = shopById(c.params.id)
      if (!shop) return fail('店铺不存在')
      // The route is public, so there may be no session, and collect_id then falls back to 0.
      const followed = c.session ? findCollect(c.session.userId, SHOP, shop.company_id) : undefined
      return info({
        company_id: shop.company_id,
        shop_logo_url: shop.logo_url,
        shop_name: shop.company_name,
        shop_context: shop.intro,
        province: shop.province,
        city: shop.city,
        district: shop.district,
        address: shop.address,
        phone: shop.phone,
        collect_id: followed?.id ?? 0,
      })
    },
    { auth: false },
  )

  host.customer.get(
    'shop/goods/list',
    (c) => {
      const q = c.query
      const type = String(q.goods_categroy_id ?? '').trim()
      // A blank type keeps all types, but a missing company_id becomes '' and matches no shop,
      // giving an empty list.
      const rows = goods.filter((g) => String(g.company_id) === String(q.company_id ?? '').trim() && (!type || String(g.goods_categroy_id) === type))
      return list(page(sortGoods(rows, q.order_field, q.order), q.start, q.limit, 20).map(({ id, goods_image_url, goods_name, price, flow_total }) => ({ id, goods_image_url, goods_name, price, flow_total })))
    },
    { auth: false },
  )

  host.customer.post('shop/collect/follow', (c) => {
    const shop = shopById(c.body.relation_id)
    // Both sides are compared as strings because the form sends '3' while the constant is a
    // number.
    if (!shop || String(c.body.collect_type) !== String(SHOP)) return fail('店铺不存在')
    const user = c.session!.userId
    // Keeps one follow per user and shop, so that a single unfollow clears the mark.
    if (findCollect(user, SHOP, shop.company_id)) return fail('已关注该店铺')
    addCollect(user, { collect_type: SHOP, relation_id: shop.company_id, collect_name: shop.company_name, shop_name: shop.company_name, shop_logo_url: shop.logo_url })
    return ok(null, '关注成功')
  })

  host.customer.post('shop/collect/unFollow', (c) => {
    const user = c.session!.userId
    // A wrong collect_type never reaches the lookup and is answered like a shop that is not
    // followed.
    const row = String(c.body.collect_type) === String(SHOP) ? findCollect(user, SHOP, c.body.relation_id) : undefined
    if (!row) return fail('未关注该店铺')
    removeCollect(user, row.id)
    return ok(null, '取消关注成功')
  })
}
