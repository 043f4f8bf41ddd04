// The agreement and privacy articles, fetched from the customer API. Their bodies are server HTML and
// are shown only through the `rich-text` view, which sanitizes them.
import { envelope, type HttpResult } from '@/api/types'

export interface Article {
  title: string
  article_content: string
}

/** The article of a reply with code 0, or null (refused, broken or no reply). */
export async function fetchArticle(load: () => Promise<HttpResult>): Promise<Article | null> {
  try {
    const env = envelope(await load())
    const a = env.data?.info
    if (env.code !== 0 || !a || typeof a !== 'object') return null
    return { title: typeof a.title === 'string' ? a.title : '', article_content: typeof a.article_content === 'string' ? a.article_content : '' }
  } catch (err) {
    console.error('[article] request failed:', (err as Error)?.message)
    return null
  }
}
