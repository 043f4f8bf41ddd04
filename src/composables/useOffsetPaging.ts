// Offset paging for the shop and query lists: a fresh load replaces the rows, the next page is asked from
// the number of rows the server has sent so far and appended, an empty next page says "全部加载完成" and
// keeps the rows. A page may leave out rows it cannot show: they still count in the offset, so no row
// repeats or is skipped, and a page that showed none of its rows asks for the following one at once.
// Only the newest load's replies change anything: a fresh load (a new tab, sort, filter or search)
// drops every reply still on its way, and a next page is asked only while no load runs.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { toast, type ToastIcon } from '@/kit/ui'

export type PagingState = 'idle' | 'loading' | 'more' | 'done' | 'error'

/** A page of which only some rows are shown: `sent` is how many rows the server sent. */
export interface PageRows<T> {
  rows: T[]
  sent: number
}

/** What one page request gave: its rows (all shown, or some of those sent), or null when it failed. */
export type PageFetch<T> = (start: number, limit: number) => Promise<T[] | PageRows<T> | null>

// pages of rows that cannot be shown asked in a row before the list gives up for this reach
const MAX_HIDDEN_PAGES = 5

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
  /** A first page shorter than the limit is the whole list: the next page is not asked, the end is said at once. */
  shortFirstPageIsAll?: boolean
}

export function useOffsetPaging<T>(fetchPage: PageFetch<T>, opts: OffsetPagingOptions): OffsetPaging<T> {
  const rows = shallowRef<T[]>([])
  const state = ref<PagingState>('idle')
  const failedFresh = ref(false)
  const ended = ref(false)
  // rows the server sent that are not shown; they count in the next offset
  let hidden = 0
  // the fresh load came back shorter than the limit, and no page was asked since
  let short = false
  let ticket = 0

  /**
   * Asks from `start`, past pages whose rows all stay hidden: the rows to show, how many the server sent
   * in all and in the last page asked; null on a failure, undefined when overtaken.
   */
  async function fetchFrom(start: number, mine: number, what: string): Promise<(PageRows<T> & { lastSent: number }) | null | undefined> {
    let skipped = 0
    for (let tries = 0; ; tries++) {
      let got: PageRows<T> | null = null
      try {
        const reply = await fetchPage(start + skipped, opts.limit)
        got = reply === null ? null : Array.isArray(reply) ? { rows: reply, sent: reply.length } : reply
      } catch (err) {
        console.error(`[paging] ${what} failed:`, (err as Error)?.message)
      }
      if (mine !== ticket) return undefined
      if (got === null) return null
      if (got.rows.length || got.sent <= 0 || tries + 1 >= MAX_HIDDEN_PAGES) return { rows: got.rows, sent: Math.max(0, got.sent) + skipped, lastSent: Math.max(0, got.sent) }
      skipped += got.sent
    }
  }

  async function reload(): Promise<void> {
    const mine = ++ticket
    state.value = 'loading'
    ended.value = false
    if (!opts.keepRowsWhileLoading) rows.value = []
    const got = await fetchFrom(0, mine, 'fresh load')
    if (got === undefined) return
    if (got === null) {
      failedFresh.value = true
      if (!opts.keepRowsWhileLoading) rows.value = []
      state.value = 'error'
      return
    }
    hidden = got.sent - got.rows.length
    short = got.lastSent < opts.limit
    rows.value = got.rows
    state.value = 'done'
  }

  function sayEnd(): void {
    ended.value = true
    if (opts.endText !== false) toast({ title: opts.endText ?? '全部加载完成', duration: 2000, icon: opts.endIcon ?? 'none' })
  }

  async function more(): Promise<void> {
    if (state.value === 'loading' || state.value === 'more') return
    if (state.value === 'error' && failedFresh.value) return reload()
    if (opts.shortFirstPageIsAll && short && state.value === 'done') return sayEnd()
    short = false
    const mine = ++ticket
    state.value = 'more'
    const got = await fetchFrom(rows.value.length + hidden, mine, 'next page')
    if (got === undefined) return
    if (got === null) {
      failedFresh.value = false
      state.value = 'error'
      return
    }
    hidden += got.sent - got.rows.length
    if (got.lastSent === 0) sayEnd()
    else if (got.rows.length) {
      rows.value = [...rows.value, ...got.rows]
    }
    state.value = 'done'
  }

  function retry(): Promise<void> {
    return failedFresh.value ? reload() : more()
  }

  return { rows, state, failedFresh, ended, reload, more, retry }
}
