// The agreement and privacy articles: fetched from the customer API and sanitized before they are shown.
import { sanitizeRichText } from '@/kit/richText'
import { envelope, type HttpResult } from '@/api/types'

export interface Article {
  title: string
  article_content: string
}

/** Server HTML made safe for v-html. */
export function safeHtml(html: unknown): string {
  return sanitizeRichText(html)
}

/** The article of a reply with code 0, or null (refused, broken or no reply). */
export async function fetchArticle(load: () => Promise<HttpResult>): Promise<Article | null> {
  try {
    const env = envelope(await load())
    const a = env.data?.info
    if (env.code !== 0 || !a || typeof a !== 'object') return null
    return { title: typeof a.title === 'string' ? a.title : '', article_content: safeHtml(a.article_content) }
  } catch (err) {
    console.error('[article] request failed:', (err as Error)?.message)
    return null
  }
}
