// The customer's saved records (postal addresses, invoice titles, bank cards) as the server sends them,
// and the rules the pages share about them: the address line and the default address.
import type { Id } from './shop'

export interface SavedAddress {
  id?: Id
  name: string
  phone?: string
  province?: Id
  city?: Id
  district?: Id
  province_name?: string
  city_name?: string
  district_name?: string
  address?: string
  is_default?: number | string
  left_list?: number
}

export interface InvoiceTitle {
  id: Id
  invoice_title?: string
  invoice_type?: number | string
  type_name?: string
  iden_number?: string
  is_default?: number | string
  left_list?: number
}

export interface BankCard {
  id: Id
  bank_name?: string
  card_number?: string
  name?: string
  id_number?: string
  is_default?: number | string
  left_list?: number
}

/** 0 addresses, 1 invoice titles, 2 bank cards: the tab on the records page and the form shown. */
export type RecordKindIndex = 0 | 1 | 2

export function kindIndex(v: unknown): RecordKindIndex {
  const n = Number(v)
  return n === 1 || n === 2 ? n : 0
}

/** The address shown when the customer has no default one (or the list failed); it has no `id`. */
export function placeholderAddress(): SavedAddress {
  return { name: '请点击选择地址', phone: '', address: '', province_name: '', city_name: '', district_name: '' }
}

export const isDefault = (r: { is_default?: unknown } | null | undefined): boolean => Number(r?.is_default) === 1

/** The last row marked default, or the placeholder. */
export function defaultAddress(rows: unknown): SavedAddress {
  let found: SavedAddress | null = null
  if (Array.isArray(rows)) for (const r of rows) if (r && typeof r === 'object' && isDefault(r as SavedAddress)) found = r as SavedAddress
  return found ?? placeholderAddress()
}

const filled = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''

/** Province, city and district joined by "-", each only when given. */
export function areaLine(a: Pick<SavedAddress, 'province_name' | 'city_name' | 'district_name'>): string {
  return [a.province_name, a.city_name, a.district_name].filter(filled).join('-')
}

/** A value that may be a stored record: an object, else null. */
export function asAddress(v: unknown): SavedAddress | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as SavedAddress) : null
}
