// The older article service: lists by class and page, one article with the reader's like and favourite,
// the served count of the name check, likes and favourites. Its replies are bare bodies; the writes
// answer {code, message} and, like every route that needs a login, 101 when it has run out.
import type { Ctx, Host } from '../core/host'
import { articleById, articlesOf, resetArticles, SERVED_COUNT, type Article } from '../data/articles'
import { addCollect, findCollect, listCollects, removeCollect } from '../data/collects'

const ARTICLE_COLLECT_TYPE = 6

/**
 * Customer id to the ids of the articles that customer likes. The totals shown to readers are kept
 * apart, in totalLikeCount on the article, so the like route has to change both together.
 */
const likes = new Map<number, Set<number>>()

/**
 * Stores the new set before returning it, so a caller can add to or delete from the result and the
 * change is kept.
 */
function likedBy(userId: number): Set<number> {
  let s = likes.get(userId)
  if (!s) likes.set(userId, (s = new Set()))
  return s
}

/**
 * Builds a copy without the text and the class, leaving the article itself untouched.
 */
function row(a: Article) {
  const { contentText: _body, classId: _class, ...rest } = a
  return rest
}

/**
 * The article is removed before the cut to three, so it never takes up a place; a small class
 * gives fewer than three.
 */
function related(a: Article) {
  return articlesOf(a.classId)
    .filter((o) => o.id !== a.id)
    .slice(0, 3)
    .map(({ id, title, pubDate, totalClickCount, litpic }) => ({ id, title, pubDate, totalClickCount, litpic }))
}

function detail(c: Ctx) {
  const a = articleById(c.query.id)
  if (!a) return { status: 404, body: '' }
  // Raised before the copy below is made, so the reply already counts this read.
  a.totalClickCount += 1
  const { classId: _class, ...body } = a
  const out: Record<string, unknown> = { ...body, relatedClassArticleList: related(a) }
  // The route is open, so the session may be absent; the three personal keys are then left out,
  // not sent as false or 0.
  if (c.session) {
    const fav = findCollect(c.session.userId, ARTICLE_COLLECT_TYPE, a.id)
    out.isLike = likedBy(c.session.userId).has(a.id)
    out.isCollect = fav ? 1 : 0
    out.collectId = fav?.id ?? 0
  }
  return out
}

export default function register(host: Host): void {
  host.onReset(() => {
    resetArticles()
    // Must go with the article reset: a remembered like would make the next one answer "已经点过赞了" on
    // fresh data.
    likes.clear()
  })

  host.customer.get(
    'article/news/list',
    (c) => {
      const all = articlesOf(c.query.classId)
      // Missing, zero or non-numeric input falls back to 10, and a negative size becomes 1.
      const size = Math.max(1, Number(c.query.pageSize) || 10)
      const index = Math.max(1, Number(c.query.PageIndex) || 1)
      // For 25 articles, size 10 and index 3 the cut is slice(20, 30), which yields 5 rows;
      // totalCount is taken before the cut.
      return { totalCount: all.length, dataList: all.slice((index - 1) * size, index * size).map(row) }
    },
    { auth: false },
  )

  host.customer.get('article/news/detail', detail, { auth: false })

  host.customer.get('article/news/statistical', () => SERVED_COUNT, { auth: false })

  host.customer.post('article/like', (c) => {
    const a = articleById(c.body.ArchiveId)
    if (!a) return { code: 1, message: '文章不存在' }
    const mine = likedBy(c.session!.userId)
    // '1' likes; any other value, a missing one included, withdraws the like.
    if (String(c.body.LikeType) === '1') {
      if (mine.has(a.id)) return { code: 1, message: '已经点过赞了' }
      mine.add(a.id)
      a.totalLikeCount += 1
      return { code: 0, message: '点赞成功', totalLikeCount: a.totalLikeCount }
    }
    if (!mine.has(a.id)) return { code: 1, message: '还没有点赞' }
    mine.delete(a.id)
    a.totalLikeCount = Math.max(0, a.totalLikeCount - 1)
    return { code: 0, message: '已取消点赞', totalLikeCount: a.totalLikeCount }
  })

  host.customer.post('article/collect/add', (c) => {
    const userId = c.session!.userId
    const a = articleById(c.body.Relation_Id)
    if (String(c.body.Collect_Type) !== String(ARTICLE_COLLECT_TYPE) || !a) return { code: 1, message: '收藏失败' }
    const had = findCollect(userId, ARTICLE_COLLECT_TYPE, a.id)
    // A repeat succeeds and returns the existing id, so no second record is made. The naming
    // favourites refuse a repeat instead.
    if (had) return { code: 0, message: '收藏成功', collectId: had.id }
    const fav = addCollect(userId, { collect_type: ARTICLE_COLLECT_TYPE, relation_id: a.id, collect_name: a.title })
    return { code: 0, message: '收藏成功', collectId: fav.id }
  })

  host.customer.post('article/collect/cancel', (c) => {
    const userId = c.session!.userId
    const id = Number(c.body.Collect_Id)
    // Confines the removal to this customer's article favourites: an id of another kind is
    // refused. A non-numeric id becomes NaN, which equals nothing, and is refused too.
    const mine = listCollects(userId, ARTICLE_COLLECT_TYPE).some((r) => r.id === id)
    if (!mine || !removeCollect(userId, id)) return { code: 1, message: '收藏不存在' }
    return { code: 0, message: '取消收藏成功' }
  })
}
