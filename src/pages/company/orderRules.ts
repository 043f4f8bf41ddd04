// Order placing's rules: reading what the goods detail handed over, the chosen values line, the amount
// (kept in cents, so add-ons never leave a float tail), the add-on ids and the order request.
import type { GoodsCombination, GoodsInfo, Id, JoinGoods } from '@/models/shop'
import { toCents } from '@/models/money'
import type { SavedAddress } from '@/models/savedRecords'

export interface JoinChoice extends JoinGoods {
  dian: boolean
}

/** What the goods detail hands over in storage `saveOder`. */
export interface SaveOder {
  sku: GoodsCombination
  goods_id: Id
}

export type PayCode = '' | 'wechat' | 'alipay'
/** 0 "立即购买", 1 "0元下单", -1 none. */
export type BuyWay = 0 | 1 | -1

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The query `data`: the goods and its add-ons; null when it is not JSON text of such a payload. */
export function parseOrderData(text: unknown): { goods_info: GoodsInfo; join_goods_data: JoinChoice[] } | null {
  if (typeof text !== 'string' || !text) return null
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!isObject(v) || !isObject(v.info)) return null
  const joins = Array.isArray(v.join_goods_data) ? v.join_goods_data.filter(isObject) : []
  return { goods_info: v.info as unknown as GoodsInfo, join_goods_data: joins.map((j) => ({ ...(j as unknown as JoinGoods), dian: false })) }
}

/** Storage `saveOder`; null without a combination and a goods id. */
export function parseSaveOder(v: unknown): SaveOder | null {
  if (!isObject(v) || !isObject(v.sku)) return null
  const id = v.goods_id
  if (!(typeof id === 'number' || (typeof id === 'string' && id !== ''))) return null
  return { sku: v.sku as GoodsCombination, goods_id: id }
}

/** The values under the keys 1, 3 and 5, each only when present, joined by "/". */
export function valuesLine(sku: GoodsCombination | null | undefined): string {
  if (!sku) return ''
  return ['1', '3', '5']
    .filter((k) => sku[k] !== undefined && sku[k] !== null && sku[k] !== '')
    .map((k) => String(sku[k]))
    .join('/')
}

/** The amount to pay: the combination's price plus every chosen add-on. */
export function amountCents(sku: GoodsCombination | null | undefined, joins: JoinChoice[]): number {
  return joins.reduce((sum, j) => (j.dian ? sum + toCents(j.price) : sum), toCents(sku?.price))
}

export function joinIds(joins: JoinChoice[]): Id[] {
  return joins.filter((j) => j.dian).map((j) => j.id)
}

/** A tap on a way of buying: an unchosen way is chosen, the chosen one cleared. */
export function celBuy(current: BuyWay, tapped: 0 | 1): BuyWay {
  return current === tapped ? -1 : tapped
}

export interface OrderRequest {
  pay_code: PayCode
  payment_method: BuyWay
  remarks: string
  join_ids: string
  sku_number: Id | ''
  goods_id: Id
  address_id?: Id
}

export function orderRequest(s: { is_pay: PayCode; isClick: BuyWay; input: string; joins: JoinChoice[]; save_oder: SaveOder; address: SavedAddress }): OrderRequest {
  const sku = s.save_oder.sku.sku
  const req: OrderRequest = {
    pay_code: s.is_pay,
    payment_method: s.isClick,
    remarks: s.input,
    join_ids: joinIds(s.joins).join(','),
    sku_number: typeof sku === 'number' || typeof sku === 'string' ? sku : '',
    goods_id: s.save_oder.goods_id,
  }
  if (s.address.id !== undefined && s.address.id !== null && s.address.id !== '') req.address_id = s.address.id
  return req
}
