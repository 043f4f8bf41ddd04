// The stand-in's goods: each names its shop by `company_id` (server/data/shops.ts) and its business type
// by a third-level category id (server/data/categories.ts). Shop 1 sells more than two pages of goods.
// Specifications sit under the keys 1, 3 and 5; "有限公司" is contained in "股份有限公司", so a
// combination picked by text containment instead of equality shows up. Goods 88 is the chat's card.
import { shopById } from './shops'
import { businessTypes } from './categories'

export interface GoodsSpec {
  id: number
  attr_name: string
  attr_tags: string[]
}

export type GoodsCombination = Record<string, string | number>

export interface GoodsRecord {
  id: number
  company_id: number
  goods_categroy_id: number
  goods_name: string
  goods_image_url: string
  price: number
  process_day: number
  loss_money1: number
  goods_detail: string | null
  goods_attribute: GoodsSpec[]
  goods_attr: GoodsCombination[]
  /** Ids of the add-on goods offered with this one. */
  join_ids: number[]
  flow_total: number | null
  /** City-level area ids served; empty = every area. */
  service_cities: number[]
  /** One value per attribute filter row (same positions as `attrFilters`). */
  attrs: string[]
}

/** The attribute filters: three the query hub sends, and a fourth only the goods list offers. */
export const attrFilters = [
  { attr_name: '纳税人类型', value_list: ['小规模纳税人', '一般纳税人', '不限'] },
  { attr_name: '办理周期', value_list: ['3天内', '7天内', '15天内', '30天内'] },
  { attr_name: '服务方式', value_list: ['线上办理', '上门服务', '线上+线下'] },
  { attr_name: '附加服务', value_list: ['含刻章', '含银行开户', '无'] },
]

const REG_SPECS: GoodsSpec[] = [
  { id: 1, attr_name: '公司类型', attr_tags: ['有限公司', '股份有限公司'] },
  { id: 3, attr_name: '办理速度', attr_tags: ['普通', '加急'] },
  { id: 5, attr_name: '注册地址', attr_tags: ['自有地址', '园区地址'] },
]

/** Every choice of values, first attribute slowest, priced from the base price. */
function combinationsOf(specs: GoodsSpec[], base: number, skuPrefix: string): GoodsCombination[] {
  let rows: Array<{ values: string[]; extra: number }> = [{ values: [], extra: 0 }]
  for (const attr of specs) {
    rows = rows.flatMap((r) => attr.attr_tags.map((v, i) => ({ values: [...r.values, v], extra: r.extra + i * 100 * (attr.id + 1) })))
  }
  return rows.map((r, n) => {
    const c: GoodsCombination = {}
    specs.forEach((s, i) => (c[String(s.id)] = r.values[i]))
    c.price = base + r.extra
    c.sku = `${skuPrefix}-${String(n + 1).padStart(2, '0')}`
    return c
  })
}

const SPEED: GoodsSpec = { id: 1, attr_name: '服务套餐', attr_tags: ['基础版', '标准版', '旗舰版'] }
const TERM: GoodsSpec = { id: 3, attr_name: '服务期限', attr_tags: ['半年', '一年'] }

function detail(name: string, n: number): string {
  return `<p><strong>${name}</strong>：专业顾问一对一服务，流程进度随时可查。</p><img src="/KVTO/goods/detail.svg"><p>服务内容 &amp; 交付标准以合同为准，费用透明 100%。</p><IMG src="/KVTO/goods/detail.svg" style="width:1200px">${n % 2 ? '<ul><li>核名</li><li>提交材料</li><li>领取执照</li></ul>' : ''}`
}

const images = ['/KVTO/goods/g1.svg', '/KVTO/goods/g2.svg', '/KVTO/goods/g3.svg', '/KVTO/goods/g4.svg']

// Spreads goods over the business types, the four shops (shop 1 gets 41) and a few cities.
function seed(): GoodsRecord[] {
  const types = businessTypes().map((t) => t.type)
  const cities = [[320500], [110100], [320500, 330100], [440300], [], [341700], [220200]]
  const shopOf = (i: number) => (i < 41 ? 1 : i < 48 ? 2 : i < 53 ? 3 : 4)
  const out: GoodsRecord[] = []
  for (let i = 0; i < 56; i++) {
    const id = i + 1
    const type = types[i % types.length]
    const company_id = shopOf(i)
    const specs = i % 5 === 0 ? REG_SPECS : i % 7 === 3 ? [] : [SPEED, TERM]
    const price = 300 + ((i * 137) % 2700)
    out.push({
      id,
      company_id,
      goods_categroy_id: type.id,
      goods_name: `${type.name}${['', '（代办）', '（全包）', '套餐'][i % 4]}${i >= 11 ? ` ${id}号` : ''}`,
      goods_image_url: images[i % images.length],
      price,
      process_day: 3 + (i % 12),
      loss_money1: 50 + (i % 4) * 50,
      goods_detail: id === 2 ? null : detail(type.name, i),
      goods_attribute: specs,
      goods_attr: specs.length ? combinationsOf(specs, price, `SKU${id}`) : [],
      join_ids: i % 6 === 0 ? [2, 3].filter((j) => j !== id) : [],
      flow_total: i % 4 === 1 ? null : (i * 53) % 900,
      service_cities: cities[i % cities.length],
      attrs: attrFilters.map((f, k) => f.value_list[(i + k) % f.value_list.length]),
    })
  }
  const reg = businessTypes().find((t) => t.type.name === '公司注册')!.type
  out.push({
    id: 88,
    company_id: 2,
    goods_categroy_id: reg.id,
    goods_name: '公司注册（加急）',
    goods_image_url: images[0],
    price: 2000,
    process_day: 5,
    loss_money1: 100,
    goods_detail: '<p>加急办理 #1 通道，5 个工作日内领取营业执照 = 省心。</p><img src="/KVTO/goods/detail.svg" onerror="window.__goodsDetailRan=1">',
    goods_attribute: REG_SPECS,
    goods_attr: combinationsOf(REG_SPECS, 2000, 'SKU88'),
    join_ids: [2, 5],
    flow_total: 1200,
    service_cities: [],
    attrs: ['不限', '7天内', '线上办理', '含刻章'],
  })
  return out
}

export const goods: GoodsRecord[] = seed()

export function goodsById(id: unknown): GoodsRecord | undefined {
  const n = Number(String(id ?? '').trim())
  return Number.isFinite(n) ? goods.find((g) => g.id === n) : undefined
}

export function companyName(g: GoodsRecord): string {
  return shopById(g.company_id)?.company_name ?? ''
}

export function categoryName(g: GoodsRecord): string {
  return businessTypes().find((t) => t.type.id === g.goods_categroy_id)?.type.name ?? ''
}

/** The list row the goods list, the shop page and the query hub show. */
export function goodsRow(g: GoodsRecord) {
  return {
    id: g.id,
    goods_image_url: g.goods_image_url,
    goods_name: g.goods_name,
    goods_categroy_name: categoryName(g),
    price: g.price,
    company_id: g.company_id,
    company_name: companyName(g),
    flow_total: g.flow_total,
  }
}

/** The detail record of "goods/goodsInfo/{id}" and its add-on goods. */
export function goodsInfo(g: GoodsRecord) {
  const { join_ids, service_cities, attrs, goods_categroy_id, ...info } = g
  void service_cities
  void attrs
  return {
    info: { ...info, goods_categroy_id, company_name: companyName(g) },
    join_goods_data: join_ids.map((j) => goodsById(j)).filter((x): x is GoodsRecord => !!x).map((x) => ({ id: x.id, goods_name: x.goods_name, price: x.price })),
  }
}

export interface GoodsComment {
  id: number
  goods_id: number
  customer_headimg: string
  customer_name: string
  service_score: number
  context: string
  comment_image_list: string[]
  reply_context: string
}

/** Comments: goods 88 and goods 1 have several (with pictures and replies); goods 2 has none. */
export const comments: GoodsComment[] = (() => {
  const rows: GoodsComment[] = []
  const texts = ['办理很快，顾问很专业 & 耐心，推荐！', '价格透明=没有隐形收费，#好评', '材料一次通过，100% 满意', '整体不错，就是沟通稍慢', '第二次合作了']
  let id = 1
  for (const gid of [88, 1, 3, 4]) {
    const n = gid === 88 ? 5 : gid === 1 ? 4 : 1
    for (let k = 0; k < n; k++) {
      rows.push({
        id: id++,
        goods_id: gid,
        customer_headimg: '',
        customer_name: `客户${String.fromCharCode(65 + k)}`,
        service_score: [5, 3, 4, 0, 1][k],
        context: texts[k % texts.length],
        comment_image_list: k === 0 ? ['/KVTO/goods/g2.svg', '/KVTO/goods/g3.svg'] : [],
        reply_context: k % 2 === 0 ? '感谢您的支持，我们会继续努力！' : '',
      })
    }
  }
  return rows
})()

export function commentsOf(goodsId: unknown): GoodsComment[] {
  return comments.filter((c) => String(c.goods_id) === String(goodsId ?? '').trim())
}
