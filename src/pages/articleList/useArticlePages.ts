// One class of articles, ten at a time by page number. Every show asks again for the last page asked,
// and what comes back is merged by id, so a return from an article refreshes its rows without
// repeating any. The newest load wins.
import { ref, shallowRef } from 'vue'
import $Api from '@/api/customerApi'
import { readArticlePage, type ArticleRow } from '@/models/article'

export type MoreStatus = 'loadmore' | 'loading' | 'nomore' | 'error'

export const PAGE_SIZE = 10

/** The end rule: strictly greater, and a total no reply has set counts as 0. */
export function pastEnd(pageSize: number, pageIndex: number, total: unknown): boolean {
  return pageSize * pageIndex > (Number(total) || 0)
}

/** Rows of a page merged into the list: known ids are replaced where they stand, new ones appended. */
export function mergePage(rows: ArticleRow[], page: ArticleRow[]): ArticleRow[] {
  const out = [...rows]
  const at = new Map(out.map((r, i) => [String(r.id), i]))
  for (const r of page) {
    const i = at.get(String(r.id))
    if (i === undefined) {
      at.set(String(r.id), out.length)
      out.push(r)
    } else out[i] = r
  }
  return out
}

export function useArticlePages(classId: () => string) {
  const artList = shallowRef<ArticleRow[]>([])
  const PageIndex = ref(1)
  const pagetotal = ref<number | ''>('')
  const status = ref<MoreStatus>('loadmore')
  /** The first page has not come yet (or failed): the page shows a sign or a retry instead of rows. */
  const first = ref<'loading' | 'error' | 'done'>('loading')
  let ticket = 0

  async function load(): Promise<void> {
    const mine = ++ticket
    const index = PageIndex.value
    if (first.value !== 'done') first.value = 'loading'
    let page = null
    try {
      page = readArticlePage(await $Api.articleList({ classId: classId(), PageIndex: index, pageSize: PAGE_SIZE }))
    } catch (err) {
      console.error('[articles] list failed:', (err as Error)?.message)
    }
    if (mine !== ticket) return
    if (!page) {
      if (first.value !== 'done') first.value = 'error'
      else if (status.value === 'loading') status.value = 'error'
      return
    }
    pagetotal.value = page.totalCount
    artList.value = index === 1 ? page.dataList : mergePage(artList.value, page.dataList)
    first.value = 'done'
    if (index > 1 && page.dataList.length === 0) status.value = 'nomore'
    else if (status.value !== 'nomore') status.value = 'loadmore'
  }

  function next(): void {
    if (status.value === 'loading' || first.value !== 'done') return
    if (status.value === 'error') {
      status.value = 'loading'
      void load()
      return
    }
    if (pastEnd(PAGE_SIZE, PageIndex.value, pagetotal.value)) {
      status.value = 'nomore'
      return
    }
    PageIndex.value += 1
    status.value = 'loading'
    void load()
  }

  return { artList, PageIndex, pagetotal, status, first, load, next }
}
