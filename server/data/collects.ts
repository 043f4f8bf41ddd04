// Favourites per customer (`CollectRecord`): written by the goods, shop, naming and name-check follow
// routes, listed by "customer/collect/list". Kept in memory; emptied on reset.
export interface CollectRow {
  id: number
  collect_type: number
  relation_id?: number | string
  collect_name?: string
  filter?: string
  pass_rate?: string
  create_time: string
  [extra: string]: unknown
}

const byUser = new Map<number, CollectRow[]>()
let nextId = 1

function rowsOf(userId: number): CollectRow[] {
  let rows = byUser.get(userId)
  if (!rows) byUser.set(userId, (rows = []))
  return rows
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

export function addCollect(userId: number, rec: { collect_type: number; create_time?: string; [field: string]: unknown }): CollectRow {
  const row = { ...rec, id: nextId++, create_time: rec.create_time ?? now() } as CollectRow
  rowsOf(userId).unshift(row)
  return row
}

/** The customer's favourite of a kind for a followed thing (goods or shop), if any. */
export function findCollect(userId: number, collectType: number, relationId: unknown): CollectRow | undefined {
  return rowsOf(userId).find((r) => r.collect_type === collectType && String(r.relation_id) === String(relationId))
}

/** The favourites of a kind, newest first; every kind when `collectType` is not given. */
export function listCollects(userId: number, collectType?: number): CollectRow[] {
  return rowsOf(userId).filter((r) => collectType === undefined || r.collect_type === collectType)
}

export function removeCollect(userId: number, id: number): boolean {
  const rows = rowsOf(userId)
  const i = rows.findIndex((r) => r.id === id)
  if (i < 0) return false
  rows.splice(i, 1)
  return true
}

export function resetCollects(): void {
  byUser.clear()
  nextId = 1
}
