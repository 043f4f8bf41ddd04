// Favourite rows as the favourites page shows and reopens them: the four tabs and their kinds, the saved
// query of a naming or name-check favourite, and the pages (with their queries) each row opens.
import { withQuery } from '@/kit/url'
import type { CollectRecord } from '@/models/shop'

export const navtab = [
  { label: '起名', collect_type: 2 },
  { label: '核名', collect_type: 4 },
  { label: '商品', collect_type: 1 },
  { label: '店铺', collect_type: 3 },
] as const

export interface SavedQuery {
  City: string
  Word: string
  Industry: string
  CompanyType?: string
}

export type CollectRow = CollectRecord & { query?: SavedQuery }

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A row's saved query, or null when its `filter` is no JSON object. */
export function readFilter(filter: unknown): SavedQuery | null {
  if (typeof filter !== 'string') return null
  try {
    const v = JSON.parse(filter) as Record<string, unknown> | null
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null
    const q: SavedQuery = { City: text(v.City), Word: text(v.Word), Industry: text(v.Industry) }
    if ('CompanyType' in v) q.CompanyType = text(v.CompanyType)
    return q
  } catch {
    return null
  }
}

/** The rows of a reply for a tab: naming and name-check rows with a readable query only. */
export function rowsFor(collectType: number, rows: CollectRecord[]): CollectRow[] {
  if (collectType !== 2 && collectType !== 4) return rows
  const out: CollectRow[] = []
  for (const row of rows) {
    const query = readFilter(row?.filter)
    if (query) out.push({ ...row, query })
    else console.error('[collect] a favourite without a readable query was left out:', row?.id)
  }
  return out
}

/** The name line's parts: city, the word (set off), industry and the company kind. */
export function nameParts(collectType: number, q: SavedQuery): { before: string; word: string; after: string } {
  return { before: q.City, word: q.Word, after: q.Industry + (collectType === 4 ? (q.CompanyType ?? '') : '有限公司') }
}

export function passRateClass(rate: unknown): string {
  return rate === '高' ? 'high' : rate === '中' ? 'middle' : rate === '低' ? 'low' : ''
}

/** The page a row opens, with its query. */
export function targetOf(collectType: number, row: CollectRow): string | null {
  if (collectType === 2 && row.query) {
    const q = row.query
    return withQuery('/pages/qm/qdetail/cdetail', { cdetail: JSON.stringify({ City: q.City, WordNum: [...q.Word].length, heMingResponse: null, industry: q.Industry, word: q.Word }) })
  }
  if (collectType === 4 && row.query) {
    const q = row.query
    return withQuery('/pages/cm/cmList', { cdetail: JSON.stringify({ City: q.City, CompanyType: q.CompanyType ?? '', Industry: q.Industry, Word: q.Word }) })
  }
  if (collectType === 1) return withQuery('/pages/company/shopDetail', { id: text(row.relation_id) })
  if (collectType === 3) return withQuery('/pages/company/register', { id: text(row.relation_id) })
  return null
}
