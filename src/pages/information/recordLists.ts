// The three lists of the saved-records page: which requests load and delete each kind, and how a list
// reply turns into rows (null when it brought none, so the list shows its retry).
import { $Api } from '@/api/customerApi'
import { envelope, EXPIRED_CODE, listReply, type HttpResult } from '@/api/types'
import type { RecordKindIndex } from '@/models/savedRecords'

export const PAGE_SIZE = 10
export { EXPIRED_CODE }

export interface RecordKindDef {
  tab: string
  load: (q: { start: number; limit: number }) => Promise<HttpResult>
  remove: (id: unknown) => Promise<HttpResult>
}

export const recordKinds: Record<RecordKindIndex, RecordKindDef> = {
  0: { tab: '收货地址', load: $Api.getAddress, remove: $Api.deteleRess },
  1: { tab: '发票抬头', load: $Api.getInvoice, remove: $Api.deteleInvoice },
  2: { tab: '银行卡', load: $Api.getBank, remove: $Api.deteleBank },
}

/** Rows of a list reply; null without a list (a refusal, an expired login, a broken reply). */
export function rowsOfReply<T>(res: HttpResult | null | undefined): { rows: T[] | null; expired: boolean } {
  const rows = listReply<T>(res)
  return { rows: rows && rows.filter((r) => r && typeof r === 'object'), expired: envelope(res).code === EXPIRED_CODE }
}
