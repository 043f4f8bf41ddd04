// What the article page shares: this article's page, under the naming product's share title.
import { withQuery } from '@/kit/url'
import { setClipboardData } from '@/kit/clipboard'
import { appOrigin } from '@/kit/system'
import { toast } from '@/kit/ui'

export const ARTICLE_SHARE_TITLE = '名字起的好,公司上市早,赶紧免费起名吧'

export function articleSharePath(id: string): string {
  return withQuery('pages/newsDetail/newsDetail', { id })
}

export async function shareArticle(id: string): Promise<void> {
  const address = `${appOrigin()}/?open=${encodeURIComponent('/' + articleSharePath(id))}`
  if (await setClipboardData(address, { quiet: true })) toast({ title: '链接已复制，可粘贴发送给好友', icon: 'none', duration: 2000 })
}
