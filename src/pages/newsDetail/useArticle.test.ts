/*
 * Checks the like and favourite of an article against a mocked service. Each test first loads one
 * article through the helper, then queues the answers for the writes and looks at the detail, the
 * toasts and the expiry callback. The answers cover success, HTTP errors, refusals and an expired
 * login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = { articleDetail: vi.fn(), addCount: vi.fn(), getcollect: vi.fn(), cancelCollect: vi.fn() }
vi.mock('@/api/customerApi', () => ({ default: api, $Api: api }))
const toast = vi.fn()
vi.mock('@/api/util', () => ({ msg: (t: string) => toast(t) }))

/**
 * Imported dynamically because vi.mock is hoisted above the constants: a static import would run
 * the mock factory before `api` has its value.
 */
const { useArticle } = await import('./useArticle')

const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} })

/**
 * A promise settled by hand, to hold a write open while a second tap is made.
 */
function deferred() {
  let resolve!: (v: unknown) => void
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Queues a single article reply and loads it; `detail` sets the like and favourite state the test
 * starts from.
 */
async function loaded(detail: Record<string, unknown>) {
  const expired = vi.fn()
  api.articleDetail.mockResolvedValueOnce(reply({ title: 't', ...detail }))
  const a = useArticle(() => '9', expired)
  await a.load()
  return { a, expired }
}

beforeEach(() => {
  // mockReset also drops one-time answers left in the queue, so they cannot reach the next test.
  Object.values(api).forEach((f) => f.mockReset())
  toast.mockReset()
})

describe('article likes and favourites', () => {
  it('a tap while the like is on its way sends nothing; a withdrawal never counts below 0', async () => {
    const { a } = await loaded({ isLike: 1, totalLikeCount: 0 })
    const slow = deferred()
    api.addCount.mockReturnValueOnce(slow.promise)
    // Not awaited: like() sets its busy flag before its first await, so the second tap below
    // already finds it set.
    const first = a.like()
    await a.like()
    expect(api.addCount).toHaveBeenCalledTimes(1)
    expect(api.addCount).toHaveBeenCalledWith({ ArchiveId: '9', LikeType: 0 })
    slow.resolve(reply({ code: 0 }))
    await first
    // The count starts at 0 and the withdrawal would give -1, which is held at 0.
    expect(a.detailBox.value).toMatchObject({ isLike: false, totalLikeCount: 0 })
  })

  it.each([
    ['an HTTP error', reply('', 500), false],
    ['a refusal', reply({ code: 1, message: '不行' }), false],
    ['an expired login', reply({ code: 101, message: '请先登录' }), true],
  ])('%s changes nothing and says no success', async (_case, answer, expired) => {
    const { a, expired: onExpired } = await loaded({ isLike: false, isCollect: 0, totalLikeCount: 3 })
    api.addCount.mockResolvedValueOnce(answer)
    api.getcollect.mockResolvedValueOnce(answer)
    await a.like()
    await a.collect()
    expect(a.detailBox.value).toMatchObject({ isLike: false, isCollect: 0, totalLikeCount: 3 })
    expect(toast).not.toHaveBeenCalledWith('收藏成功')
    // The expired login is reported twice because like and collect each run into it.
    expect(onExpired).toHaveBeenCalledTimes(expired ? 2 : 0)
  })

  it('withdraws a favourite made on this view with the id its reply gave', async () => {
    const { a } = await loaded({ isCollect: false, collectId: 0 })
    api.getcollect.mockResolvedValueOnce(reply({ code: 0, collectId: 41 }))
    await a.collect()
    expect(toast).toHaveBeenLastCalledWith('收藏成功')
    api.cancelCollect.mockResolvedValueOnce(reply({ code: 0 }))
    await a.collect()
    expect(api.cancelCollect).toHaveBeenCalledWith({ Collect_Id: 41 })
    expect(toast).toHaveBeenLastCalledWith('取消收藏成功')
    expect(a.detailBox.value?.isCollect).toBe(false)
  })

  it('a favourite state that is not set sends nothing; a body without contentText shows an empty body', async () => {
    // With isCollect missing the state is neither on nor off, so no request could be chosen.
    const { a } = await loaded({})
    await a.collect()
    expect(api.getcollect).not.toHaveBeenCalled()
    expect(api.cancelCollect).not.toHaveBeenCalled()
    expect(a.contentText.value).toBe('')
  })
})
