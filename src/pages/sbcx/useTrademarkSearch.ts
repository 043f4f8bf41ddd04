// One trademark search at a time: the newest search wins, its rows are kept apart from the shown ones,
// and every choice of the filter bar starts again from them.
import { ref, shallowRef } from 'vue'
import $Api from '@/api/customerApi'
import type { FilterMenu } from '@/components/kx-filter/filterMenu'
import { readTrademark, type TrademarkRow } from '@/models/naming'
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
  /** 'loading' shows the overlay alone; 'error' a retry in its place. */
  const state = ref<'loading' | 'done' | 'error'>('loading')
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
    const body = res?.statusCode === 200 ? res.data : undefined
    if (!isRecord(body)) {
      state.value = 'error'
      return
    }
    // a refusal without a result shows as a search without matches
    const data = isRecord(body.data) ? body.data : {}
    const rows = readTrademark(data).rows
    const fraction = data.fraction
    sbList.value = {
      shangBiaoName: typeof data.shangBiaoName === 'string' ? data.shangBiaoName : name,
      fraction: typeof fraction === 'number' || (typeof fraction === 'string' && fraction !== '') ? String(fraction) : '--',
      detail: rows,
    }
    childSpList.value = [...rows]
    menuList.value = trademarkMenus()
    state.value = 'done'
  }

  function applyFilter(result: Record<string, Array<string | number>>): void {
    sbList.value = { ...sbList.value, detail: filterTrademarks(childSpList.value, result) }
  }

  return { sbList, childSpList, menuList, state, search, retry: () => search(lastName), applyFilter }
}
