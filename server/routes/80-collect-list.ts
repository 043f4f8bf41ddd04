// The customer's favourites by kind, 20 a page, newest first; a test control seeds a sample of every kind.
import type { Host } from '../core/host'
import { list, page } from '../core/envelope'
import { addCollect, listCollects } from '../data/collects'
import { shopById } from '../data/shops'

/**
 * A favourite's filter is stored as JSON text, not as an object; the key order is part of that
 * text, and the repeat check of the naming routes compares it as it stands.
 */
const naming = (City: string, Word: string, Industry: string) => JSON.stringify({ City, Word, Industry })
const nameCheck = (City: string, Word: string, Industry: string, CompanyType: string) => JSON.stringify({ City, Word, Industry, CompanyType })

/** A sample of every kind for customer `userId`; 24 naming favourites, so that tab has a second page. */
export function seedSampleCollects(userId: number): void {
  const words = ['启辰', '云帆', '知衡', '衡川', '岭南', '星河', '远航', '青禾', '明理', '嘉言', '和光', '景行']
  // The twelve words wrap round, so the first ten occur twice: i = 12 gives 启辰 again, with
  // relation_id 912 and the rate 高. The ids 900 to 921 stay clear of 990 and 991 below.
  for (let i = 0; i < 22; i++) addCollect(userId, { collect_type: 2, relation_id: 900 + i, collect_name: words[i % words.length], filter: naming('南京', words[i % words.length], '咨询'), pass_rate: ['高', '中', '低'][i % 3] })
  addCollect(userId, { collect_type: 2, relation_id: 990, collect_name: '云帆', filter: naming('杭州', '云帆', '科技'), pass_rate: '中' })
  addCollect(userId, { collect_type: 2, relation_id: 991, collect_name: '启辰', filter: naming('苏州', '启辰', '科技'), pass_rate: '高' })
  addCollect(userId, { collect_type: 4, collect_name: '知衡', filter: nameCheck('', '知衡', '咨询', '合伙企业'), pass_rate: '极高' })
  // A filter that JSON.parse throws on, and no pass_rate: a reader of the list has to cope with
  // both.
  addCollect(userId, { collect_type: 4, collect_name: '坏记录', filter: '{broken' })
  // & and % have a meaning of their own in a URL, so this name survives in a query string only
  // when it is encoded.
  addCollect(userId, { collect_type: 4, collect_name: '衡&川%', filter: nameCheck('苏州', '衡&川%', '科技', '有限公司'), pass_rate: '低' })
  addCollect(userId, { collect_type: 1, relation_id: 88, collect_name: '公司注册套餐', goods_image_url: '/KVTO/static/base/default.png', goods_price: '980' })
  // Nothing but the shop id is stored here, so the list route has to look up name and logo.
  for (const shop of [2, 1]) addCollect(userId, { collect_type: 3, relation_id: shop })
}

export default function register(host: Host): void {
  host.customer.get('customer/collect/list', (c) => {
    // Without a collect_type this is NaN, which is passed on as undefined, meaning no kind is
    // chosen.
    const type = Number(c.query.collect_type)
    const rows = listCollects(c.session!.userId, Number.isFinite(type) ? type : undefined).map((r) => {
      if (r.collect_type !== 3) return r
      const shop = shopById(r.relation_id)
      // A stored name or logo wins over the shop's present one, and an unknown shop gives ''. The
      // spread makes a copy, so the stored record does not take on the looked-up values.
      return { ...r, shop_name: r.shop_name ?? shop?.company_name ?? '', shop_logo_url: r.shop_logo_url ?? shop?.logo_url ?? '' }
    })
    return list(page(rows, c.query.start, c.query.limit, 20))
  })

  host.app.post('/__test/collects/seed', async (req) => {
    // There is no session on this path, so the customer comes from the body; an empty body seeds
    // customer 1.
    seedSampleCollects(Number((req.body as { userId?: number } | null)?.userId ?? 1))
    return { ok: true }
  })
}
