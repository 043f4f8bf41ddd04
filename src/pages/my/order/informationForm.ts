// The registration information of one order: the choices, the name composition, the mapping of a
// loaded record onto the form and the save form with its fixed field order.
import { envelope, type HttpResult } from '@/api/types'
import { childrenOf, type AreaNode, type Id } from '@/models/shop'
import { parseProgressQuery } from './orderProcess'

export const NATURES = ['有限公司', '合伙公司'] as const
export const STRUCTURES = ['区域+字号+行业+性质', '字号+区域+行业+性质', '字号+行业+区域+性质'] as const
export const PAYS = ['实缴', '认缴'] as const
export const TAXES = ['小规模', '一般纳税人'] as const
export const STEP_TITLES = ['名称信息采集', '注册信息采集', '人员信息采集'] as const

export interface ScopeExample {
  companyName?: string
  city?: string
  industry?: string
  bussinessDes?: string
}

/** The query `str`: the order and the merchant company; null when missing or unreadable. */
export function parseCollectQuery(str: unknown): { id: string; company_id: string } | null {
  const order = parseProgressQuery(str)
  if (!order) return null
  const company = (JSON.parse(order.str) as { company_id?: unknown }).company_id
  return { id: order.id, company_id: company === undefined || company === null ? '' : String(company) }
}

/** The company name from region, trade name, industry and nature under a structure; '' with none chosen. */
export function composeName(structure: number, parts: { region: string; font: string; industry: string; nature: string }): string {
  const { region: R, font: T, industry: I, nature: N } = parts
  if (structure === 0) return `${R}${T}${I}${N}`
  if (structure === 1) return `${T}(${R})${I}${N}`
  if (structure === 2) return `${T}${I}(${R})${N}`
  return ''
}

/** The position of `text` among `choices`; `current` when it equals none. */
export function choiceIndex(choices: readonly string[], text: unknown, current: number): number {
  const i = choices.indexOf(String(text ?? ''))
  return typeof text === 'string' && i >= 0 ? i : current
}

/** The name of the node with `id` among the provinces, their cities and the cities' districts. */
export function regionName(tree: AreaNode[] | null | undefined, id: Id | ''): string | null {
  if (id === '' || id === null || id === undefined || !Array.isArray(tree)) return null
  const same = (n: AreaNode) => String(n?.area_id) === String(id)
  for (const province of tree) {
    if (same(province)) return province.name
    for (const city of childrenOf(province)) {
      if (same(city)) return city.name
      for (const district of childrenOf(city)) if (same(district)) return district.name
    }
  }
  return null
}

// ---- persons ------------------------------------------------------------------------------------

export interface PersonFields {
  name: string
  phone: string
  card_id: string
  price: string
}

/** One person inside the JSON-text lists of the record. */
export interface PersonRow {
  name?: unknown
  phone?: unknown
  capital?: unknown
  id?: unknown
  id_img?: unknown
  id_img_url?: unknown
}

export interface Photo {
  url: string
  id: Id
}

export const SINGLE_KINDS = ['legal', 'execute', 'manager', 'supervisor', 'finance', 'chairman', 'keepman'] as const
export type SingleKind = (typeof SINGLE_KINDS)[number]
export const LIST_KINDS = ['shareholder', 'director', 'keepsee'] as const
export type ListKind = (typeof LIST_KINDS)[number]

/** Each single person's save-field prefix and the loaded list of its photo addresses. */
export const SINGLE_FIELDS: Record<SingleKind, { prefix: string; img: string; urls: string }> = {
  legal: { prefix: 'legal', img: 'lega_id_img', urls: 'lega_id_img_url' },
  execute: { prefix: 'execu', img: 'execu_id_img', urls: 'execu_id_img_url' },
  supervisor: { prefix: 'supervisor', img: 'supervisor_id_img', urls: 'supervisor_id_img_url' },
  manager: { prefix: 'manager', img: 'manager_id_img', urls: 'manager_id_img_url' },
  finance: { prefix: 'finance', img: 'finance_id_img', urls: 'finance_id_img_url' },
  chairman: { prefix: 'board', img: 'board_id_img', urls: 'board_id_img_url' },
  keepman: { prefix: 'keep_see', img: 'keep_see_id_img', urls: 'keep_see_id_img_url' },
}
export const LIST_FIELDS: Record<ListKind, string> = { shareholder: 'shareholders', director: 'directors', keepsee: 'keep_sees' }

export const blankFields = (): PersonFields => ({ name: '', phone: '', card_id: '', price: '' })

const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v))

/** Photo ids joined by ","; split back, an empty text giving none. */
export const joinIds = (ids: readonly Id[]): string => ids.map(String).join(',')
export const splitIds = (v: unknown): string[] => (text(v) ? text(v).split(',') : [])

/**
 * A loaded person's photos: ids and addresses paired by position. The ids are what the server keeps:
 * an id without an address stays (shown as a placeholder, sent back as it came); an address without an
 * id has nothing to send back.
 */
export function pairPhotos(ids: unknown, urls: unknown): Photo[] {
  const list = Array.isArray(urls) ? urls : []
  return splitIds(ids)
    .map((id, i) => ({ id, url: typeof list[i] === 'string' ? (list[i] as string) : '' }))
    .filter((p) => p.id !== '')
}

export interface LoadedPerson {
  fields: PersonFields
  photos: Photo[]
}

export function singleFromRecord(info: Record<string, unknown>, kind: SingleKind): LoadedPerson {
  const f = SINGLE_FIELDS[kind]
  return {
    fields: { name: text(info[`${f.prefix}_name`]), phone: text(info[`${f.prefix}_phone`]), card_id: text(info[`${f.prefix}_id`]), price: '' },
    photos: pairPhotos(info[f.img], info[f.urls]),
  }
}

/** A loaded list's rows (a JSON text or a list); never empty: one blank entry stands in for none. */
export function listFromRecord(value: unknown, kind: ListKind): LoadedPerson[] {
  let rows: unknown = value
  if (typeof rows === 'string') {
    try {
      rows = JSON.parse(rows)
    } catch {
      rows = []
    }
  }
  const out = (Array.isArray(rows) ? rows : [])
    .filter((r): r is PersonRow => !!r && typeof r === 'object')
    .map((r) => ({
      fields: { name: text(r.name), phone: text(r.phone), card_id: text(r.id), price: kind === 'shareholder' ? text(r.capital) : '' },
      photos: pairPhotos(r.id_img, r.id_img_url),
    }))
  return out.length ? out : [{ fields: blankFields(), photos: [] }]
}

export interface PersonState {
  fields: PersonFields
  ids: readonly Id[]
}

/** A row of a sent list: name, phone, (capital for shareholders,) id, id_img, in that order. */
export function personRow(p: PersonState, kind: ListKind): Record<string, string> {
  const row: Record<string, string> = { name: p.fields.name, phone: p.fields.phone }
  if (kind === 'shareholder') row.capital = p.fields.price
  row.id = p.fields.card_id
  row.id_img = joinIds(p.ids)
  return row
}

// ---- the record --------------------------------------------------------------------------------

/**
 * The saved-information reply: a record, "none yet" (code 1, or success without a record), or a
 * failure. Only a clear answer lets the form be edited and saved: taking a failure for "none yet"
 * would let the next save overwrite the saved record with blanks.
 */
export type InformationReply = { kind: 'record'; info: Record<string, unknown> } | { kind: 'none' } | { kind: 'failed' }

export function readInformationReply(res: HttpResult | null | undefined): InformationReply {
  if (!res || res.statusCode !== 200) return { kind: 'failed' }
  const reply = envelope(res)
  if (reply.code === 1) return { kind: 'none' }
  if (reply.code !== 0) return { kind: 'failed' }
  const data = reply.data as { info?: unknown } | null | undefined
  if (data !== null && data !== undefined && (typeof data !== 'object' || Array.isArray(data))) return { kind: 'failed' }
  const info = data?.info
  if (info === null || info === undefined) return { kind: 'none' }
  return typeof info === 'object' && !Array.isArray(info) ? { kind: 'record', info: info as Record<string, unknown> } : { kind: 'failed' }
}

export interface AreaIds {
  area_id: Id | ''
  city_id: Id | ''
  county_id: Id | ''
}

export interface FormState {
  order_id: string
  font: string
  industry: string
  natureIndex: number
  region_id: Id | ''
  structureIndex: number
  company: string
  price: string
  payIndex: number
  taxIndex: number
  area: AreaIds
  address: string
  manage: string
  singles: Record<SingleKind, PersonState>
  lists: Record<ListKind, PersonState[]>
  isdirector: boolean
  iskeepsee: boolean
}

/** The save form: all 48 fields, always, in this order. */
export function saveForm(s: FormState): Record<string, string | number> {
  const single = (kind: SingleKind) => {
    const { prefix, img } = SINGLE_FIELDS[kind]
    const p = s.singles[kind]
    return { [`${prefix}_name`]: p.fields.name, [`${prefix}_phone`]: p.fields.phone, [`${prefix}_id`]: p.fields.card_id, [img]: joinIds(p.ids) }
  }
  const rows = (kind: ListKind) => JSON.stringify(s.lists[kind].map((p) => personRow(p, kind)))
  return {
    order_id: s.order_id,
    trade_name: s.font,
    industry: s.industry,
    nature: NATURES[s.natureIndex] ?? '',
    district_id: text(s.region_id),
    name_structure: STRUCTURES[s.structureIndex] ?? '',
    company_name: s.company,
    registered_capital: s.price,
    renewal_method: PAYS[s.payIndex] ?? '',
    province: text(s.area.area_id),
    city: text(s.area.city_id),
    district: text(s.area.county_id),
    address: s.address,
    tax_type: TAXES[s.taxIndex] ?? '',
    management: s.manage,
    ...single('legal'),
    shareholders: rows('shareholder'),
    ...single('execute'),
    ...single('supervisor'),
    ...single('manager'),
    ...single('finance'),
    is_director: s.isdirector ? 1 : 0,
    ...single('chairman'),
    directors: rows('director'),
    is_keep_see: s.iskeepsee ? 1 : 0,
    ...single('keepman'),
    keep_sees: rows('keepsee'),
  }
}

/** The plain fields of a loaded record; choices that match no text stay as they were. */
export function applyRecord<T extends Pick<FormState, 'font' | 'industry' | 'price' | 'address' | 'manage' | 'region_id' | 'natureIndex' | 'structureIndex' | 'payIndex' | 'taxIndex'>>(
  s: T,
  info: Record<string, unknown>,
): T {
  return {
    ...s,
    font: text(info.trade_name),
    industry: text(info.industry),
    price: text(info.registered_capital),
    address: text(info.address),
    manage: text(info.management),
    region_id: text(info.district_id),
    natureIndex: choiceIndex(NATURES, info.nature, s.natureIndex),
    structureIndex: choiceIndex(STRUCTURES, info.name_structure, s.structureIndex),
    payIndex: choiceIndex(PAYS, info.renewal_method, s.payIndex),
    taxIndex: choiceIndex(TAXES, info.tax_type, s.taxIndex),
  }
}

/** A switch flag of the record: anything but 0 turns it on. */
export const flagOn = (v: unknown): boolean => v !== undefined && v !== null && Number(v) !== 0 && v !== ''
