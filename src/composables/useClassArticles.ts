// The first articles of one class, as the query forms show them (no paging), with the two ways on:
// an article (logged in only) and the class's list. A failed load keeps what was shown and says so;
// the newest load wins.
import { ref, shallowRef } from 'vue'
import $Api from '@/api/customerApi'
import { openOnce } from '@/kit/openOnce'
import { withQuery } from '@/kit/url'
import { readArticlePage, type ArticleRow } from '@/models/article'

export function openArticle(row: Pick<ArticleRow, 'id'>): void {
  void openOnce(withQuery('/pages/newsDetail/newsDetail', { id: String(row.id) }))
}

export function useClassArticles(classId: number, gate: () => boolean) {
  const artList = shallowRef<ArticleRow[]>([])
  const state = ref<'loading' | 'done' | 'error'>('loading')
  let ticket = 0

  async function load(): Promise<void> {
    const mine = ++ticket
    state.value = 'loading'
    let page = null
    try {
      page = readArticlePage(await $Api.articleList({ classId }))
    } catch (err) {
      console.error('[articles] class list failed:', (err as Error)?.message)
    }
    if (mine !== ticket) return
    if (page) artList.value = page.dataList
    state.value = page ? 'done' : 'error'
  }

  function open(row: ArticleRow): void {
    if (gate()) openArticle(row)
  }

  function more(): void {
    void openOnce(withQuery('/pages/articleList/articleList', { classId }))
  }

  return { artList, state, load, open, more }
}
