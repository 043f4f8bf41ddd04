// One article with the reader's like and favourite. A like or favourite counts only when the service
// accepted it; while one is on its way another tap on the same control sends nothing.
import { computed, ref, shallowRef } from 'vue'
import $Api from '@/api/customerApi'
import { msg } from '@/api/util'
import { isOn, readArticleDetail, readWrite, type ArticleDetail, type WriteOutcome } from '@/models/article'

/**
 * Control runs from load, which fills detailBox, to like and collect, which send a write and patch
 * the detail only after it was accepted. listId is called anew for each request that needs the id,
 * and onExpired takes the place of the error toast when the login has run out.
 */
export function useArticle(listId: () => string, onExpired: () => void) {
  const detailBox = shallowRef<ArticleDetail | null>(null)
  const state = ref<'idle' | 'loading' | 'done' | 'error'>('idle')
  const likeBusy = ref(false)
  const collectBusy = ref(false)
  const contentText = computed(() => (typeof detailBox.value?.contentText === 'string' ? detailBox.value.contentText : ''))
  // Number of the latest load; a reply that belongs to an older number is dropped.
  let ticket = 0

  async function load(): Promise<void> {
    const mine = ++ticket
    state.value = 'loading'
    let got: ArticleDetail | null = null
    try {
      got = readArticleDetail(await $Api.articleDetail({ id: listId() }))
    } catch (err) {
      console.error('[article] load failed:', (err as Error)?.message)
    }
    if (mine !== ticket) return
    if (!got) {
      // A failed reload keeps the article already shown and counts as done; error appears only
      // when there is nothing to show.
      state.value = detailBox.value ? 'done' : 'error'
      return
    }
    detailBox.value = got
    state.value = 'done'
  }

  // Replaces the whole object, since a shallowRef does not notice a change to a single field.
  function patch(change: Partial<ArticleDetail>): void {
    if (detailBox.value) detailBox.value = { ...detailBox.value, ...change }
  }

  async function write(send: () => Promise<unknown>): Promise<WriteOutcome> {
    // Starts as a failure without a message, so a send that throws ends in the general failure
    // toast.
    let out: WriteOutcome = { ok: false, expired: false, message: '' }
    try {
      out = readWrite((await send()) as never)
    } catch (err) {
      console.error('[article] write failed:', (err as Error)?.message)
    }
    if (!out.ok) {
      if (out.expired) onExpired()
      else msg(out.message || '操作失败，请稍后重试')
    }
    return out
  }

  async function like(): Promise<void> {
    const d = detailBox.value
    if (!d || likeBusy.value) return
    // The direction is fixed before the request: a like that is on sends LikeType 0, otherwise 1.
    const withdraw = isOn(d.isLike)
    likeBusy.value = true
    const out = await write(() => $Api.addCount({ ArchiveId: listId(), LikeType: withdraw ? 0 : 1 }))
    likeBusy.value = false
    if (!out.ok) return
    // Read again after the wait, since a load may have replaced the detail meanwhile. A missing or
    // unreadable count is taken as 0, so a new like then shows 1.
    const count = Number(detailBox.value?.totalLikeCount) || 0
    patch({ isLike: !withdraw, totalLikeCount: withdraw ? Math.max(0, count - 1) : count + 1 })
  }

  async function collect(): Promise<void> {
    const d = detailBox.value
    if (!d || collectBusy.value) return
    const on = isOn(d.isCollect)
    // Only false, 0 or "0" count as not collected. A missing state is neither on nor off, and the
    // tap ends with a message instead of a request.
    const off = d.isCollect === false || String(d.isCollect) === '0'
    if (!on && !off) {
      msg('暂时无法收藏这篇文章')
      return
    }
    collectBusy.value = true
    const out = on
      ? await write(() => $Api.cancelCollect({ Collect_Id: d.collectId }))
      : await write(() => $Api.getcollect({ Collect_Type: 6, Relation_Id: listId() }))
    collectBusy.value = false
    if (!out.ok) return
    if (on) {
      patch({ isCollect: false, collectId: undefined })
      msg('取消收藏成功')
      return
    }
    const id = out.body.collectId
    patch({ isCollect: true, collectId: id as number | string | undefined })
    msg('收藏成功')
    // without the new favourite's id a withdrawal could not name it: read the article again
    if (id === undefined || id === null || id === '') void load()
  }

  return { detailBox, contentText, state, likeBusy, collectBusy, load, like, collect }
}
