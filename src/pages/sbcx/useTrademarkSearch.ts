// One trademark search at a time: the newest search wins, its rows are kept apart from the shown ones,
// and every choice of the filter bar starts again from them.
import { ref, shallowRef } from 'vue'
import $Api from '@/api/customerApi'
import type { FilterMenu } from '@/components/kx-filter/filterMenu'
import { replyFault } from '@/api/types'
import { holdsList, readTrademark, type TrademarkRow } from '@/models/naming'
import { filterTrademarks, trademarkMenus } from './trademarkFilter'

export interface ShownResult {
  shangBiaoName: string
  fraction: string
  detail: TrademarkRow[]
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

export function useTrademarkSearch() {
  const sbList = shallowRef<ShownResult>({ shangBiaoName: '', fraction: '', detail: [] })
  const childSpList = shallowRef<TrademarkRow[]>([])
  const menuList = ref<FilterMenu[]>(trademarkMenus())
  /** 'loading' shows the overlay alone; 'error' a retry, above the last result when there is one. */
  const state = ref<'loading' | 'done' | 'error'>('loading')
  /** Whether a result has been shown (a failed search again keeps it). */
  const shown = ref(false)
  /** The server's word on a refused search; empty for other failures. */
  const failureText = ref('')
  let ticket = 0
  let lastName = ''

  async function search(name: string): Promise<void> {
    const mine = ++ticket
    lastName = name
    state.value = 'loading'
    let res = null
    try {
      res = await $Api.sbDetails({ ShangBiaoName: name })
    } catch (err) {
      console.error('[trademark] search failed:', (err as Error)?.message)
    }
    if (mine !== ticket) return
    const fault = replyFault(res)
    const data = isRecord(res?.data) ? res.data.data : undefined
    if (fault || !isRecord(data) || !holdsList(data, 'detail')) {
      failureText.value = fault?.message ?? ''
      state.value = 'error'
      return
    }
    const rows = readTrademark(data).rows
    const fraction = data.fraction
    sbList.value = {
      shangBiaoName: typeof data.shangBiaoName === 'string' ? data.shangBiaoName : name,
      fraction: typeof fraction === 'number' || (typeof fraction === 'string' && fraction !== '') ? String(fraction) : '--',
      detail: rows,
    }
    childSpList.value = [...rows]
    menuList.value = trademarkMenus()
    shown.value = true
    state.value = 'done'
  }

  function applyFilter(result: Record<string, Array<string | number>>): void {
    sbList.value = { ...sbList.value, detail: filterTrademarks(childSpList.value, result) }
  }

  return { sbList, childSpList, menuList, state, shown, failureText, search, retry: () => search(lastName), applyFilter }
}
