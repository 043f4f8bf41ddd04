// One invoice list over the offset pager: 20 rows a page for the date filter, "加载中" while a shown or
// further page loads, and failures (no answer, no `list`) that keep the rows and offer a retry.
import { watch } from 'vue'
import type { HttpResult } from '@/api/types'
import { listReply } from '@/api/types'
import { useOffsetPaging } from '@/composables/useOffsetPaging'
import { hideLoading, loading } from '@/kit/ui'

export const INVOICE_PAGE = 20

export function useInvoiceList<T>(request: (start: number, limit: number) => Promise<HttpResult>) {
  let withSign = false
  const paging = useOffsetPaging<T>(
    async (start, limit) => {
      try {
        return listReply<T>(await request(start, limit))
      } catch (err) {
        console.error('[invoice] list failed:', (err as Error)?.message)
        return null
      }
    },
    { limit: INVOICE_PAGE, keepRowsWhileLoading: true },
  )

  watch(paging.state, (s) => {
    if ((s === 'loading' || s === 'more') && withSign) loading('加载中')
    else if (s !== 'loading' && s !== 'more') hideLoading()
  })

  /** A fresh load, with the loading sign or without it (a date pick). */
  function reload(sign: boolean): Promise<void> {
    withSign = sign
    return paging.reload()
  }

  function more(): Promise<void> {
    withSign = true
    return paging.more()
  }

  return { ...paging, reload, more }
}
