// The first articles of one class, as the query forms show them (no paging). A failed load keeps what
// was shown; the newest load wins.
import { shallowRef } from 'vue'
import $Api from '@/api/customerApi'
import { readArticlePage, type ArticleRow } from '@/models/article'

export function useClassArticles(classId: number) {
  const artList = shallowRef<ArticleRow[]>([])
  let ticket = 0

  async function load(): Promise<void> {
    const mine = ++ticket
    try {
      const page = readArticlePage(await $Api.articleList({ classId }))
      if (page && mine === ticket) artList.value = page.dataList
    } catch (err) {
      console.error('[articles] class list failed:', (err as Error)?.message)
    }
  }

  return { artList, load }
}
