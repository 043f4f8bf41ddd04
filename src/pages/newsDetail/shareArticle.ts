// What the article page shares: this article's page, under the naming product's share title.
import { sharePage, type ShareContent } from '@/kit/share'
import { withQuery } from '@/kit/url'

export const ARTICLE_SHARE_TITLE = '名字起的好,公司上市早,赶紧免费起名吧'

export function articleShare(id: string): ShareContent {
  return { title: ARTICLE_SHARE_TITLE, path: withQuery('pages/newsDetail/newsDetail', { id }) }
}

export async function shareArticle(id: string): Promise<void> {
  const out = await sharePage(articleShare(id))
  console.log('[article] share:', out.errMsg)
}
