// Articles of the older article service: list rows, one article, and how the pages read its bare
// reply bodies (no code/message envelope) and its pictures.
import type { HttpResult } from '@/kit/http'
import { replyFault } from '@/api/types'
import { $config } from '@/api/config'
import { img } from '@/api/util'

export interface ArticleRow {
  id: number | string
  title?: string
  description?: string
  pubDate?: string
  litpic?: string
  totalClickCount?: number
  totalLikeCount?: number
}

export interface RelatedArticle {
  id: number | string
  title?: string
  pubDate?: string
  totalClickCount?: number
  litpic?: string
}

export interface ArticleDetail {
  title?: string
  pubDate?: string
  totalClickCount?: number
  totalLikeCount?: number
  contentText?: string
  relatedClassArticleList?: RelatedArticle[]
  isLike?: boolean | number
  isCollect?: boolean | number
  collectId?: number | string
}

export interface ArticlePage {
  totalCount: number
  dataList: ArticleRow[]
}

export const DEFAULT_PICTURE = `${$config.imgUrl}static/base/default.png`

/** The row's picture address, or the default picture when it has none. */
export function articlePicture(litpic: unknown): string {
  return img(litpic) ?? DEFAULT_PICTURE
}

/** true or 1 */
export function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === '1'
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

function rowsOf(v: unknown): ArticleRow[] {
  return Array.isArray(v) ? (v.filter((r) => isRecord(r) && r.id !== undefined && r.id !== null) as unknown as ArticleRow[]) : []
}

/** A list body, or null when no usable body came (no answer, an error, a refusal, no `dataList`). */
export function readArticlePage(res: HttpResult | null | undefined): ArticlePage | null {
  const body = res?.data
  if (replyFault(res) || !isRecord(body) || !Array.isArray(body.dataList)) return null
  return { totalCount: Number(body.totalCount) || 0, dataList: rowsOf(body.dataList) }
}

/** An article body, or null when no usable body came (no answer, an error, a refusal, no article in it). */
export function readArticleDetail(res: HttpResult | null | undefined): ArticleDetail | null {
  const body = res?.data
  if (replyFault(res) || !isRecord(body)) return null
  if (body.title === undefined && body.contentText === undefined) return null
  const detail = { ...body } as ArticleDetail
  detail.relatedClassArticleList = rowsOf(body.relatedClassArticleList)
  return detail
}

export type WriteOutcome = { ok: true; body: Record<string, unknown> } | { ok: false; expired: boolean; message: string }

/** Whether a like or favourite went through: an HTTP 200 body whose `code`, when it has one, is 0. */
export function readWrite(res: HttpResult | null | undefined): WriteOutcome {
  const body = res?.data
  if (!res || res.statusCode !== 200 || !isRecord(body)) return { ok: false, expired: false, message: '' }
  const code = body.code === undefined ? 0 : Number(body.code)
  if (code === 0) return { ok: true, body }
  return { ok: false, expired: code === 101, message: typeof body.message === 'string' ? body.message : '' }
}
