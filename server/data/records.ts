// The customer's saved records: postal addresses, invoice titles and bank cards, one store per customer.
// Each kind keeps at most one default; saving a record as the default takes the mark from the others.
// Seeded for customer 1 (twelve addresses, so the list has a second page); rebuilt on reset.
import { areaTree, type AreaNode } from './areas'

export interface AddressRecord {
  id: number
  name: string
  phone: string
  province: number | ''
  city: number | ''
  district: number | ''
  /**
   * The names below are stored beside the ids and are not recomputed when a record is updated, so
   * whoever changes an id has to pass the matching name along.
   */
  province_name: string
  city_name: string
  district_name: string
  address: string
  is_default: number
}

export interface InvoiceRecord {
  id: number
  invoice_type: number
  type_name: string
  invoice_title: string
  iden_number: string
  is_default: number
}

export interface BankRecord {
  id: number
  bank_name: string
  card_number: string
  name: string
  id_number: string
  is_default: number
}

export interface CustomerRecords {
  address: AddressRecord[]
  invoice: InvoiceRecord[]
  bank: BankRecord[]
}

export type RecordKind = keyof CustomerRecords

/**
 * Filled on first access through recordsOf, and it hands out live objects: a change to a returned
 * list or row is a change to the store.
 */
const stores = new Map<number, CustomerRecords>()
let nextId = 1

export const typeNames: Record<number, string> = { 1: '公司', 2: '个人' }

/** A province, its city and district by id, as far as the ids name a path down the tree. */
export function areaPath(province: unknown, city: unknown, district: unknown): { ok: boolean; names: [string, string, string] } {
  const names: [string, string, string] = ['', '', '']
  const pick = (list: AreaNode[] | undefined, id: unknown) => list?.find((n) => String(n.area_id) === String(id))
  // Ids are compared as text, so 320000 and "320000" name the same area; undefined and null count
  // as not given.
  const levels = [province, city, district].map((v) => (v === undefined || v === null ? '' : String(v)))
  let list: AreaNode[] | undefined = areaTree
  for (let i = 0; i < 3; i++) {
    // An empty level ends the walk. A province alone is accepted with the other two names empty,
    // and so is no area at all, while a city without its province gives ok false.
    if (!levels[i]) {
      // a lower level without the one above it names nothing
      return { ok: levels.slice(i + 1).every((v) => !v), names }
    }
    const node = pick(list, levels[i])
    // The names found so far are still returned with ok false, so check ok before using them.
    if (!node) return { ok: false, names }
    names[i] = node.name
    list = node.children
  }
  return { ok: true, names }
}

function seedAddress(i: number, name: string, phone: string, ids: [number, number, number | ''], street: string, isDefault = 0): AddressRecord {
  // The ok flag is dropped here: a seed code that areaTree lacks would leave its name empty
  // without raising an error.
  const { names } = areaPath(...ids)
  return {
    id: i,
    name,
    phone,
    province: ids[0],
    city: ids[1],
    district: ids[2],
    province_name: names[0],
    city_name: names[1],
    district_name: names[2],
    address: street,
    is_default: isDefault,
  }
}

function seed(): CustomerRecords {
  const people = ['张三', '李四', '王五', '赵六', '钱七', '孙八', '周九', '吴十', '郑一', '冯二', '陈三', '褚四']
  const places: Array<[[number, number, number | ''], string]> = [
    [[320000, 320500, 320508], '人民路100号'],
    [[110000, 110100, 110105], '建国路88号'],
    [[310000, 310100, 310115], '世纪大道1号'],
    [[330000, 330100, 330106], '文三路20号'],
    [[440000, 441900, ''], '东城大道9号'],
    [[440000, 440300, 440305], '科技园路5号'],
    [[320000, 320100, 320102], '中山路18号'],
    [[340000, 341700, ''], '长江路3号'],
    [[220000, 220200, 220204], '解放路66号'],
    [[330000, 330200, 330203], '中山西路2号'],
    [[440000, 440100, 440106], '天河路385号'],
    [[320000, 320200, 320213], '中山路333号'],
  ]
  // Gives addresses the ids 1 to 12, then invoices 13 and 14 and cards 15 and 16, provided no
  // other customer added a record first, since the counter is common to all stores. The second
  // address is the default. places needs an entry for each of people.
  const address = people.map((p, i) => seedAddress(nextId++, p, `1380000${String(1001 + i)}`, places[i]![0], places[i]![1], i === 1 ? 1 : 0))
  const invoice: InvoiceRecord[] = [
    { id: nextId++, invoice_type: 1, type_name: '公司', invoice_title: '苏州启明科技有限公司', iden_number: '91320500MA1XXXXX1A', is_default: 1 },
    { id: nextId++, invoice_type: 2, type_name: '个人', invoice_title: '张三', iden_number: '', is_default: 0 },
  ]
  const bank: BankRecord[] = [
    { id: nextId++, bank_name: '中国工商银行', card_number: '6222 0211 0012 3456', name: '张三', id_number: '320501199001011234', is_default: 1 },
    { id: nextId++, bank_name: '招商银行', card_number: '6225 8801 2345 6789', name: '张三', id_number: '320501199001011234', is_default: 0 },
  ]
  return { address, invoice, bank }
}

export function recordsOf(userId: number): CustomerRecords {
  let s = stores.get(userId)
  // Storing the new object matters even when its lists are empty, because addRecord inserts into
  // the list obtained here.
  if (!s) stores.set(userId, (s = userId === 1 ? seed() : { address: [], invoice: [], bank: [] }))
  return s
}

export function findRecord<K extends RecordKind>(userId: number, kind: K, id: unknown): CustomerRecords[K][number] | undefined {
  return (recordsOf(userId)[kind] as Array<CustomerRecords[K][number]>).find((r) => String(r.id) === String(id))
}

/** Adds a record in front of the list (new records list first). */
export function addRecord<K extends RecordKind>(userId: number, kind: K, rec: Omit<CustomerRecords[K][number], 'id'>): CustomerRecords[K][number] {
  const list = recordsOf(userId)[kind] as Array<CustomerRecords[K][number]>
  // The id follows the spread so that a stray id in rec cannot replace the new one. The same
  // object is stored and returned.
  const row = { ...rec, id: nextId++ } as CustomerRecords[K][number]
  list.unshift(row)
  keepOneDefault(list, row)
  return row
}

export function updateRecord<K extends RecordKind>(userId: number, kind: K, id: unknown, rec: Omit<CustomerRecords[K][number], 'id'>): CustomerRecords[K][number] | undefined {
  const row = findRecord(userId, kind, id)
  if (!row) return undefined
  // Writes into the stored row, so references to it stay valid. rec must carry no id, as this
  // would overwrite the row's own.
  Object.assign(row, rec)
  keepOneDefault(recordsOf(userId)[kind] as Array<CustomerRecords[K][number]>, row)
  return row
}

export function removeRecord(userId: number, kind: RecordKind, id: unknown): boolean {
  const list = recordsOf(userId)[kind] as Array<{ id: number }>
  const i = list.findIndex((r) => String(r.id) === String(id))
  if (i < 0) return false
  // Removing the default record promotes no other one, so the list may be left without a default.
  list.splice(i, 1)
  return true
}

/**
 * Acts on the number 1 alone; true or "1" would clear nothing. The chosen row is recognised by
 * reference, so it must be the very object held in the list. Saving with 0 leaves the other rows
 * as they are.
 */
function keepOneDefault(list: Array<{ is_default: number }>, chosen: { is_default: number }): void {
  if (chosen.is_default !== 1) return
  for (const r of list) if (r !== chosen) r.is_default = 0
}

export function resetRecords(): void {
  stores.clear()
  // Rewound together with clearing the stores, so the next seed starts again at id 1 without
  // meeting older records.
  nextId = 1
}
