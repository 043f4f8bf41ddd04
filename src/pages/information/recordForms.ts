// The three record forms (postal address, invoice title, bank card): their starting state, the fill from
// a loaded record and the request each save sends, with its fields in the order the server expects.
import { emptySelection, type AreaSelection } from '@/components/area-popup/areaSelect'
import type { BankCard, InvoiceTitle, RecordKindIndex, SavedAddress } from '@/models/savedRecords'
import type { Id } from '@/models/shop'

/** The default flag: 1 with the switch on, the empty text with it off (or whatever a loaded record brings). */
export type DefaultFlag = 1 | '' | number | string

export interface AddressForm extends AreaSelection {
  name: string
  phone: string
  details: string
  id: Id | ''
  default: DefaultFlag
}

export interface BillForm {
  title: string
  num: string
  type: number
  id: Id | ''
  default: DefaultFlag
}

export interface BankForm {
  bank_name: string
  num: string
  name: string
  id_car: string
  id: Id | ''
  default: DefaultFlag
}

export const formTitles: Record<RecordKindIndex, string> = { 0: '添加收货地址', 1: '添加发票抬头', 2: '添加银行卡' }

// A new record starts with the switch off and the flag empty: what the screen says is what is sent.
export const newAddress = (): AddressForm => ({ ...emptySelection(), name: '', phone: '', details: '', id: '', default: '' })
export const newBill = (): BillForm => ({ title: '', num: '', type: 1, id: '', default: '' })
export const newBank = (): BankForm => ({ bank_name: '', num: '', name: '', id_car: '', id: '', default: '' })

/** The flag a switch change writes. */
export const flagOf = (on: boolean): DefaultFlag => (on ? 1 : '')
/** Whether the switch is drawn on for a flag. */
export const switchOn = (flag: unknown): boolean => Number(flag) === 1 && flag !== ''

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const idOf = (v: unknown): Id | '' => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '')
const flagFrom = (v: unknown): DefaultFlag => (typeof v === 'number' || typeof v === 'string' ? v : '')

export function fillAddress(r: Partial<SavedAddress>): AddressForm {
  return {
    area: str(r.province_name),
    city: str(r.city_name),
    county: str(r.district_name),
    area_id: idOf(r.province),
    city_id: idOf(r.city),
    county_id: idOf(r.district),
    name: str(r.name),
    phone: str(r.phone),
    details: str(r.address),
    default: flagFrom(r.is_default),
    id: idOf(r.id),
  }
}

export function fillBill(r: Partial<InvoiceTitle>): BillForm {
  const type = Number(r.invoice_type)
  return { id: idOf(r.id), num: str(r.iden_number), type: type === 2 ? 2 : 1, default: flagFrom(r.is_default), title: str(r.invoice_title) }
}

export function fillBank(r: Partial<BankCard>): BankForm {
  return { bank_name: str(r.bank_name), num: str(r.card_number), name: str(r.name), id_car: str(r.id_number), default: flagFrom(r.is_default), id: idOf(r.id) }
}

export type FormRequest = Record<string, string | number>

export function addressRequest(f: AddressForm, modify: boolean): FormRequest {
  const fields = { name: f.name, phone: f.phone, province: f.area_id, city: f.city_id, district: f.county_id, is_default: f.default, address: f.details }
  return modify ? { id: f.id, ...fields } : fields
}

export function billRequest(f: BillForm, modify: boolean): FormRequest {
  const fields = { invoice_type: f.type, invoice_title: f.title, iden_number: f.num, is_default: f.default }
  return modify ? { id: f.id, ...fields } : fields
}

export function bankRequest(f: BankForm, modify: boolean): FormRequest {
  const fields = { bank_name: f.bank_name, card_number: f.num, id_number: f.id_car, name: f.name, is_default: f.default }
  return modify ? { ...fields, id: f.id } : fields
}
