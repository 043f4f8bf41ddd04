// Saved records of the customer: list, info, add, edit and delete of addresses, invoice titles and bank
// cards. Refusals carry a message for the customer; every route needs a login.
import type { Ctx, Host } from '../core/host'
import { fail, info, list, ok, page } from '../core/envelope'
import {
  addRecord,
  areaPath,
  findRecord,
  recordsOf,
  removeRecord,
  resetRecords,
  typeNames,
  updateRecord,
  type AddressRecord,
  type BankRecord,
  type InvoiceRecord,
  type RecordKind,
} from '../data/records'
import { typedText, type TextRule } from '../core/text'

/**
 * Registers the same five routes for each record kind in one loop; tables keyed by kind hold what
 * differs. The body of an add or edit goes through parse, where typedFields cleans and measures
 * the typed text and the kind's own parser then checks required fields and choices. The outcome is
 * either a complete record or a refusal message, and the handlers write to the store only for a
 * record. Store calls carry the user id of the session, which keeps customers apart.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Only '1' sets the mark; a missing field, 'true' or any other text gives 0.
 */
const flag = (v: unknown): number => (text(v) === '1' ? 1 : 0)
/**
 * A blank stays '' because Number('') would turn it into 0, which would look like an area code.
 */
const areaId = (v: unknown): number | '' => (text(v) ? Number(text(v)) : '')

/**
 * The id is left out since the form does not decide it: add reads it from the stored row, and edit
 * passes it separately. Callers tell the two shapes apart by the refusal key.
 */
type Parsed<T> = { record: Omit<T, 'id'> } | { refusal: string }

/**
 * The typed fields of each form with their lengths (the forms set none; these hold any real name, title,
 * number or street). A field that shows nothing counts as not filled in.
 */
const TYPED: Record<RecordKind, Record<string, TextRule>> = {
  address: { name: { label: '收件人姓名', max: 30 }, phone: { label: '手机号码', max: 20 }, address: { label: '详细地址', max: 120 } },
  invoice: { invoice_title: { label: '发票抬头', max: 100 }, iden_number: { label: '纳税人识别号', max: 30 } },
  bank: { bank_name: { label: '所属银行', max: 50 }, card_number: { label: '银行卡号', max: 30 }, name: { label: '持卡人姓名', max: 30 }, id_number: { label: '证件号码', max: 30 } },
}

/**
 * Goes through the rules in table order and stops at the first text that breaks one. Blank text
 * passes, because only the parsers know which fields are required; the bank card's id_number, for
 * one, may stay empty.
 */
function typedFields(kind: RecordKind, b: Record<string, string>): { fields: Record<string, string> } | { refusal: string } {
  const fields: Record<string, string> = {}
  for (const [key, rule] of Object.entries(TYPED[kind])) {
    const t = typedText(b[key], rule)
    if (!t.ok) return { refusal: t.message }
    fields[key] = t.value
  }
  return { fields }
}

/**
 * Takes typed text from t, already cleaned, and the choices from the raw body b. The first failed
 * check decides the message.
 */
function parseAddress(b: Record<string, string>, t: Record<string, string>): Parsed<AddressRecord> {
  if (!t.name) return { refusal: '请填写收件人姓名' }
  if (!t.phone) return { refusal: '请输入收件人手机号' }
  if (!text(b.province) || !text(b.city)) return { refusal: '请选择邮寄地区' }
  // The codes must form a real path together: 440000, 440300 and 320508 are refused because the
  // district belongs elsewhere. The stored area names come from this lookup, so they cannot
  // disagree with the codes.
  const area = areaPath(b.province, b.city, b.district)
  if (!area.ok) return { refusal: '邮寄地区不存在' }
  if (!t.address) return { refusal: '请输入详细地址' }
  return {
    record: {
      name: t.name,
      phone: t.phone,
      province: areaId(b.province),
      city: areaId(b.city),
      district: areaId(b.district),
      province_name: area.names[0],
      city_name: area.names[1],
      district_name: area.names[2],
      address: t.address,
      is_default: flag(b.is_default),
    },
  }
}

function parseInvoice(b: Record<string, string>, t: Record<string, string>): Parsed<InvoiceRecord> {
  // A missing type becomes 0 and a non-numeric one NaN; the keys of typeNames then decide which
  // types are accepted.
  const type = Number(text(b.invoice_type))
  if (!Object.hasOwn(typeNames, type)) return { refusal: '请选择发票类型' }
  if (!t.invoice_title) return { refusal: '请输入发票抬头' }
  // Other types may leave the number blank, and it is then stored empty.
  if (type === 1 && !t.iden_number) return { refusal: '请输入纳税人识别号' }
  return { record: { invoice_type: type, type_name: typeNames[type]!, invoice_title: t.invoice_title, iden_number: t.iden_number, is_default: flag(b.is_default) } }
}

function parseBank(b: Record<string, string>, t: Record<string, string>): Parsed<BankRecord> {
  if (!t.bank_name) return { refusal: '请输入所属银行' }
  if (!t.card_number) return { refusal: '请输入银行卡号' }
  if (!t.name) return { refusal: '请输入持卡人姓名' }
  return { record: { bank_name: t.bank_name, card_number: t.card_number, name: t.name, id_number: t.id_number, is_default: flag(b.is_default) } }
}

/**
 * Addresses are listed in full, while invoice and bank rows leave out details such as iden_number
 * and id_number, which the info route returns.
 */
const listRow: Record<RecordKind, (r: any) => Record<string, unknown>> = {
  address: (r: AddressRecord) => ({ ...r }),
  invoice: (r: InvoiceRecord) => ({ id: r.id, invoice_title: r.invoice_title, type_name: r.type_name, is_default: r.is_default }),
  bank: (r: BankRecord) => ({ id: r.id, bank_name: r.bank_name, card_number: r.card_number, is_default: r.is_default }),
}

const parsers: Record<RecordKind, (b: Record<string, string>, t: Record<string, string>) => Parsed<any>> = { address: parseAddress, invoice: parseInvoice, bank: parseBank }

/**
 * Length and character rules come before required fields. A bank form with no bank name and a
 * 31-digit card number is thus answered with the card number message.
 */
function parse(kind: RecordKind, b: Record<string, string>): Parsed<any> {
  const typed = typedFields(kind, b)
  return 'refusal' in typed ? typed : parsers[kind](b, typed.fields)
}

/**
 * The non-null mark relies on these routes being registered without auth: false, so a handler runs
 * only with a session.
 */
const userOf = (c: Ctx) => c.session!.userId

export default function register(host: Host): void {
  host.onReset(resetRecords)

  for (const kind of ['address', 'invoice', 'bank'] as const) {
    const base = `customer/${kind}/`
    host.customer.get(base + 'list', (c) => {
      const rows: Array<{ id: number }> = recordsOf(userOf(c))[kind]
      // without paging fields the whole list comes (order placing looks for the default in it)
      const shown = c.query.start === undefined && c.query.limit === undefined ? rows : page(rows, c.query.start, c.query.limit)
      return list(shown.map(listRow[kind]))
    })
    host.customer.get(base + 'info/:id', (c) => {
      const row = findRecord(userOf(c), kind, c.params.id)
      return row ? info({ ...row }) : fail('信息不存在')
    })
    host.customer.post(base + 'add', (c) => {
      const parsed = parse(kind, c.body)
      if ('refusal' in parsed) return fail(parsed.refusal)
      const row = addRecord(userOf(c), kind, parsed.record)
      return ok({ id: row.id }, '添加成功')
    })
    host.customer.post(base + 'edit', (c) => {
      // Checked ahead of the form, so an unknown id gets this message even when the form is wrong
      // too.
      if (!findRecord(userOf(c), kind, c.body.id)) return fail('信息不存在')
      const parsed = parse(kind, c.body)
      if ('refusal' in parsed) return fail(parsed.refusal)
      // The record is built from the whole form, not from the changes: leaving out is_default
      // yields 0, not the earlier value.
      updateRecord(userOf(c), kind, c.body.id, parsed.record)
      return ok(null, '修改成功')
    })
    host.customer.delete(base + 'delete/:id', (c) => (removeRecord(userOf(c), kind, c.params.id) ? ok(null, '删除成功') : fail('信息不存在')))
  }
}
