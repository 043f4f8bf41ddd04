// Offset paging for the shop and query lists: a fresh load replaces the rows, the next page is asked from
// the number of rows shown and appended, an empty next page says "全部加载完成" and keeps the rows.
// Only the newest load's replies change anything: a fresh load (a new tab, sort, filter or search)
// drops every reply still on its way, and a next page is asked only while no load runs.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { toast, type ToastIcon } from '@/kit/ui'

export type PagingState = 'idle' | 'loading' | 'more' | 'done' | 'error'

/** What one page request gave: its rows, or null when it failed (no answer, a broken reply). */
export type PageFetch<T> = (start: number, limit: number) => Promise<T[] | null>

export interface OffsetPaging<T> {
  rows: ShallowRef<T[]>
  /** 'loading' for a fresh load, 'more' for a next page, 'error' after a failed one. */
  state: Ref<PagingState>
  /** Whether the last failure was a fresh load (the rows are then empty) or a next page (rows kept). */
  failedFresh: Ref<boolean>
  /** True once a next page came back empty (until the next fresh load). */
  ended: Ref<boolean>
  reload(): Promise<void>
  more(): Promise<void>
  /** Repeats what failed. */
  retry(): Promise<void>
}

export interface OffsetPagingOptions {
  limit: number
  /** The text shown when a next page comes back empty; false shows nothing. */
  endText?: string | false
  /** The end toast's icon (default none). */
  endIcon?: ToastIcon
  /** Keep the old rows until a fresh load's rows replace them, also after it failed (default: clear them at once). */
  keepRowsWhileLoading?: boolean
}

export function useOffsetPaging<T>(fetchPage: PageFetch<T>, opts: OffsetPagingOptions): OffsetPaging<T> {
  const rows = shallowRef<T[]>([])
  const state = ref<PagingState>('idle')
  const failedFresh = ref(false)
  const ended = ref(false)
  let ticket = 0

  async function reload(): Promise<void> {
    const mine = ++ticket
    state.value = 'loading'
    ended.value = false
    if (!opts.keepRowsWhileLoading) rows.value = []
    let got: T[] | null = null
    try {
      got = await fetchPage(0, opts.limit)
    } catch (err) {
      console.error('[paging] fresh load failed:', (err as Error)?.message)
    }
    if (mine !== ticket) return
    if (got === null) {
      failedFresh.value = true
      if (!opts.keepRowsWhileLoading) rows.value = []
      state.value = 'error'
      return
    }
    rows.value = got
    state.value = 'done'
  }

  async function more(): Promise<void> {
    if (state.value === 'loading' || state.value === 'more') return
    if (state.value === 'error' && failedFresh.value) return reload()
    const mine = ++ticket
    state.value = 'more'
    let got: T[] | null = null
    try {
      got = await fetchPage(rows.value.length, opts.limit)
    } catch (err) {
      console.error('[paging] next page failed:', (err as Error)?.message)
    }
    if (mine !== ticket) return
    if (got === null) {
      failedFresh.value = false
      state.value = 'error'
      return
    }
    if (got.length === 0) {
      ended.value = true
      if (opts.endText !== false) toast({ title: opts.endText ?? '全部加载完成', duration: 2000, icon: opts.endIcon ?? 'none' })
    } else {
      rows.value = [...rows.value, ...got]
    }
    state.value = 'done'
  }

  function retry(): Promise<void> {
    return failedFresh.value ? reload() : more()
  }

  return { rows, state, failedFresh, ended, reload, more, retry }
}
