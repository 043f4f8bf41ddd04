// The goods detail's rules that do not need the page: the goods id of the query, the stars of a comment,
// the comment payload handed to the comments page, and the guarantee texts.
import type { Id } from '@/models/shop'

/** The query `id` as the goods id: the JSON text of a number or a text opens the same goods as the bare id. */
export function goodsIdOf(raw: string | undefined | null): string {
  const text = String(raw ?? '').trim()
  if (!text) return ''
  try {
    const v = JSON.parse(text)
    if (typeof v === 'number' || typeof v === 'string') return String(v).trim()
  } catch {
    // a bare text id
  }
  return text
}

/** Stars one to four are lit from their number up; the fifth only for a score of exactly 5. */
export function litStars(score: unknown): boolean[] {
  const s = Number(score) || 0
  return [1, 2, 3, 4, 5].map((n) => (n < 5 ? s >= n : s === 5))
}

export interface GoodsComment {
  customer_headimg?: string
  customer_name?: string
  service_score?: number
  context?: string
  comment_image_list?: string[]
  reply_context?: string
}

export interface CommentPayload {
  total: number
  list: GoodsComment[]
}

/** The comment payload of a reply or of the comments page's query; null for anything else. */
export function commentPayload(data: unknown): CommentPayload | null {
  let v = data
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  if (!v || typeof v !== 'object') return null
  const { total, list } = v as { total?: unknown; list?: unknown }
  return { total: Number(total) || 0, list: Array.isArray(list) ? (list.filter((c) => c && typeof c === 'object') as GoodsComment[]) : [] }
}

export function overdueLine(processDay: unknown, loss: unknown, fullWidth = false): string {
  const [open, close] = fullWidth ? ['（', '）'] : ['(', ')']
  return `服务承诺时长${open}工作日${close}：${processDay ?? ''}天，每逾期1个工作日，扣除${loss ?? ''}元`
}

export interface OrderChoice {
  sku: unknown
  goods_id: Id
}
