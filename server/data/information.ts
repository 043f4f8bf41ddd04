// The registration information saved per shop order: the save form's fields as sent, read back with
// area names, photo addresses and the person lists as rows.
import { areaTree, type AreaNode } from './areas'
import { ownUpload } from '../core/uploads'
import type { Session } from '../core/auth'

export const SAVE_FIELDS = [
  'order_id', 'trade_name', 'industry', 'nature', 'district_id', 'name_structure', 'company_name', 'registered_capital', 'renewal_method',
  'province', 'city', 'district', 'address', 'tax_type', 'management',
  'legal_name', 'legal_phone', 'legal_id', 'lega_id_img', 'shareholders',
  'execu_name', 'execu_phone', 'execu_id', 'execu_id_img',
  'supervisor_name', 'supervisor_phone', 'supervisor_id', 'supervisor_id_img',
  'manager_name', 'manager_phone', 'manager_id', 'manager_id_img',
  'finance_name', 'finance_phone', 'finance_id', 'finance_id_img',
  'is_director', 'board_name', 'board_phone', 'board_id', 'board_id_img', 'directors',
  'is_keep_see', 'keep_see_name', 'keep_see_phone', 'keep_see_id', 'keep_see_id_img', 'keep_sees',
] as const

const PHOTO_FIELDS = ['lega_id_img', 'execu_id_img', 'supervisor_id_img', 'manager_id_img', 'finance_id_img', 'board_id_img', 'keep_see_id_img']
const LIST_FIELDS = ['shareholders', 'directors', 'keep_sees']

const saved = new Map<number, Record<string, string>>()

export function resetInformation(): void {
  saved.clear()
}

export function saveInformation(orderId: number, body: Record<string, string>): void {
  const record: Record<string, string> = {}
  for (const k of SAVE_FIELDS) record[k] = body[k] ?? ''
  saved.set(orderId, record)
}

const idsIn = (text: unknown): string[] =>
  String(text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)

function personRows(text: string): Array<Record<string, unknown>> {
  try {
    const list = JSON.parse(text)
    return Array.isArray(list) ? list.filter((r) => r && typeof r === 'object') : []
  } catch {
    return []
  }
}

/** Every photo id a save form names: the single persons' photo fields and the rows of the three lists. */
export function photoIdsOf(body: Record<string, string>): string[] {
  const ids = PHOTO_FIELDS.flatMap((k) => idsIn(body[k]))
  for (const k of LIST_FIELDS) for (const r of personRows(body[k] ?? '')) ids.push(...idsIn(r.id_img))
  return ids
}

/** The photo ids the order's saved record holds now (a save may send them back unchanged). */
export function heldPhotoIds(orderId: number): Set<string> {
  const r = saved.get(orderId)
  return new Set(r ? photoIdsOf(r) : [])
}

function nodeName(id: string): string {
  const walk = (nodes: AreaNode[] | undefined): string => {
    for (const n of nodes ?? []) {
      if (String(n.area_id) === id) return n.name
      const inner = walk(n.children)
      if (inner) return inner
    }
    return ''
  }
  return id ? walk(areaTree) : ''
}

// Beside each id its address, '' where the id names no stored file: the ids read back whole either way.
// Only the reader's own files have an address here.
const urlsOf = (reader: Session, ids: unknown): string[] => idsIn(ids).map((id) => ownUpload(reader, id)?.url ?? '')

function rows(reader: Session, text: string): unknown[] {
  return personRows(text).map((r) => ({ ...r, id_img_url: urlsOf(reader, r.id_img) }))
}

/** The record as the load reads it, or undefined when nothing was saved. */
export function informationOf(orderId: number, reader: Session): Record<string, unknown> | undefined {
  const r = saved.get(orderId)
  if (!r) return undefined
  const out: Record<string, unknown> = { ...r, province_name: nodeName(r.province), city_name: nodeName(r.city), district_name: nodeName(r.district) }
  for (const k of PHOTO_FIELDS) out[`${k}_url`] = urlsOf(reader, r[k])
  for (const k of LIST_FIELDS) out[k] = rows(reader, r[k]!)
  return out
}

export interface ScopeExampleRow {
  companyName: string
  city: string
  industry: string
  bussinessDes: string
}

/** Business-scope examples for an industry in a city. */
export function scopeExamples(industry: string, city: string): ScopeExampleRow[] {
  if (!industry) return []
  return [
    { companyName: `${city}云帆${industry}有限公司`, city, industry, bussinessDes: `${industry}领域内的技术开发、技术咨询、技术服务；软件开发；信息系统集成服务。` },
    { companyName: `${city}青禾${industry}有限公司`, city, industry, bussinessDes: `${industry}相关产品的销售；企业管理咨询；市场营销策划。` },
  ]
}
