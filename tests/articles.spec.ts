import { expect, expectTop, seedLogin, seedStorage, test, topPage, type StandIn } from './support'
import type { Page } from '@playwright/test'

const LIST = 'pages/articleList/articleList'
const DETAIL = 'pages/newsDetail/newsDetail'
/**
 * The route is encoded because it carries a query of its own; a bare & in it would otherwise end
 * the `open` value.
 */
const launch = (page: Page, url: string) => page.goto('/?open=' + encodeURIComponent(url))

/** Scrolls the top page away from its end and back, so the page sees one fresh reach of the end. */
async function reachEnd(page: Page): Promise<void> {
  const body = topPage(page).locator('.kit-page__body')
  await body.evaluate((el) => (el.scrollTop = 0))
  // Browsers fire scroll events once per frame, so two assignments in a row would merge into one
  // move. Waiting two frames lets the page notice that it left the end before it is sent back
  // there.
  await body.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
}

async function listPages(standIn: StandIn): Promise<string[]> {
  // Gives the page numbers in the order they were asked for, as texts, since they come from the
  // query string. Repeats are kept, so a page asked for twice shows twice.
  return (await standIn.log({ path: '/api/article/news/list' })).map((e) => e.query.PageIndex)
}

test.describe('articles', () => {
  test('the list pages 10 at a time up to 25 rows, then stops; after an article every row shows once', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, `/${LIST}?classId=2`)
    await expectTop(page, LIST)
    const cards = topPage(page).getByTestId('article-card')
    const more = topPage(page).getByTestId('load-more')
    await expect(cards).toHaveCount(10)
    // a row without a picture shows the default one
    await expect(cards.nth(2).locator('.article-card__pic')).toHaveAttribute('src', /static\/base\/default\.png$/)
    // a broken picture is replaced by the default one
    await expect(cards.nth(3).locator('.article-card__pic')).toHaveAttribute('src', /static\/base\/default\.png$/)
    await reachEnd(page)
    await expect(cards).toHaveCount(20)
    await expect(more).toHaveAttribute('data-status', 'loadmore')
    await reachEnd(page)
    await expect(cards).toHaveCount(25)
    await expect(more).toHaveAttribute('data-status', 'loadmore')
    // The third page brought 5 rows and the status still read "loadmore". This further reach ends
    // the list without a request for page 4: 10 + 10 + 5 makes 25, and the log stays at 1, 2, 3.
    await reachEnd(page)
    await expect(more).toHaveText('没有更多了')
    expect(await listPages(standIn)).toEqual(['1', '2', '3'])
    const sent = (await standIn.log({ path: '/api/article/news/list' }))[0]!
    expect(sent.query).toEqual({ classId: '2', PageIndex: '1', pageSize: '10' })
    await page.screenshot({ path: '/tmp/i17/article-list.png', animations: 'disabled' })

    await cards.last().click()
    await expectTop(page, DETAIL)
    await page.locator('.kit-page[data-active="true"] [aria-label="返回"]').click()
    await expectTop(page, LIST)
    // Coming back to the list asks for page 3 a second time. Appending its 5 rows again would give
    // 30, and replacing the wrong rows could keep 25 but repeat some, so both the length and the
    // number of distinct titles are checked.
    await expect.poll(() => listPages(standIn)).toEqual(['1', '2', '3', '3'])
    const titles = await cards.locator('.article-card__title').allTextContents()
    expect(titles).toHaveLength(25)
    expect(new Set(titles).size).toBe(25)
  })

  // 20 is a multiple of the page size, so the second page comes back full and does not show that
  // the list is over. The empty third page does.
  test('a class of 20 asks for the empty third page, then stops', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, `/${LIST}?classId=4`)
    const cards = topPage(page).getByTestId('article-card')
    await expect(cards).toHaveCount(10)
    await reachEnd(page)
    await expect(cards).toHaveCount(20)
    await reachEnd(page)
    await expect(topPage(page).getByTestId('load-more')).toHaveText('没有更多了')
    // One more reach after the end text has shown must not ask for page 4.
    await reachEnd(page)
    expect(await listPages(standIn)).toEqual(['1', '2', '3'])
    await expect(cards).toHaveCount(20)
  })

  test('a hostile body runs nothing, and its pictures keep only the fixed style', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, `/${DETAIL}?id=201`)
    const body = topPage(page).getByTestId('article-body')
    await expect(body).toContainText('正文第一段')
    await expect(topPage(page).locator('.news-detail__meta')).toContainText('发布时间：')
    await expect(topPage(page).locator('.news-detail__meta')).toContainText('阅读量：')
    await expect(body.locator('script, style, iframe, form, input')).toHaveCount(0)
    await expect(body.locator('br')).toHaveCount(1)
    // Reads the attributes as written in the markup, not the computed sizes. A missing style
    // becomes "", so the text checks below fail on their content instead of on null.
    const pictures = await body.locator('img').evaluateAll((imgs) =>
      imgs.map((i) => ({ width: i.getAttribute('width'), height: i.getAttribute('height'), onerror: i.getAttribute('onerror'), style: i.getAttribute('style') ?? '' })),
    )
    expect(pictures).toHaveLength(2)
    for (const p of pictures) {
      expect(p).toMatchObject({ width: null, height: null, onerror: null })
      expect(p.style).toContain('max-width')
      expect(p.style).not.toMatch(/border|900|600/)
    }
    await expect(body.locator('p').first()).toHaveAttribute('style', /max-width: ?100%/)
    // The link is clicked before the globals are read, so code that would run only on a click has
    // had its chance by then.
    await body.getByText('危险链接').click()
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__articleScript, w.__articleHandler, w.__articleLink]
    })
    expect(ran).toEqual([undefined, undefined, undefined])
    await expect(topPage(page).getByTestId('related-row')).toHaveCount(3)
    await page.screenshot({ path: '/tmp/i17/article-detail.png', animations: 'disabled', fullPage: true })
    await topPage(page).getByTestId('related-row').first().click()
    // The related article opens as a second detail page while the first stays in the DOM. The body
    // is therefore looked up through topPage, as both pages match the route.
    await expect(page.locator(`.kit-page[data-route="${DETAIL}"]`)).toHaveCount(2)
    await expect(topPage(page).getByTestId('article-body')).toContainText('公司起名与工商核名')
  })

  // One article goes through all its states in order, and each step relies on the one before: the
  // like count goes 6, 7, 6 and the favourite is added and withdrawn, so the refusals start again
  // from the initial state.
  test('like, withdraw, favourite and withdraw with the new id; refusals change nothing', async ({ page, standIn, request }) => {
    const grant = await seedLogin(page, standIn, 'customer')
    await launch(page, `/${DETAIL}?id=202`)
    const like = topPage(page).getByTestId('like')
    const collect = topPage(page).getByTestId('collect')
    await expect(like).toHaveText('点赞 6')
    await like.click()
    await expect(like).toHaveText('点赞 7')
    await expect(like.locator('img')).toHaveAttribute('src', /zana\.png$/)
    await like.click()
    await expect(like).toHaveText('点赞 6')
    const likes = await standIn.log({ path: '/api/article/like' })
    // Both clicks post to the same path; LikeType tells them apart, "1" for the like and "0" for
    // its withdrawal.
    expect(likes.map((e) => e.body)).toEqual([{ ArchiveId: '202', LikeType: '1' }, { ArchiveId: '202', LikeType: '0' }])

    await collect.click()
    await expect(collect).toHaveText('已收藏')
    await expect(page.locator('.van-toast')).toHaveText('收藏成功')
    await collect.click()
    await expect(collect).toHaveText('收藏')
    await expect(page.locator('.van-toast')).toHaveText('取消收藏成功')
    const added = (await standIn.log({ path: '/api/article/collect/add' }))[0]!
    expect(added.body).toEqual({ Collect_Type: '6', Relation_Id: '202' })
    const cancelled = (await standIn.log({ path: '/api/article/collect/cancel' }))[0]!
    // The withdrawal names the favourite by its own id, 1, and not by the article id 202 that the
    // add sent.
    expect(cancelled.body).toEqual({ Collect_Id: '1' })
    // Asks the server directly with the same token, past the page, so the withdrawals are proved
    // to be stored and not just drawn.
    const after = await (await request.get('/api/article/news/detail?id=202', { headers: { access_token: grant.access_token } })).json()
    expect(after).toMatchObject({ isCollect: 0, isLike: false })

    await standIn.script({ method: 'POST', path: '/api/article/like', body: { code: 1, message: '操作太频繁' } })
    await like.click()
    await expect(page.locator('.van-toast')).toHaveText('操作太频繁')
    // A refused like leaves the count at 6, the number from before the click.
    await expect(like).toHaveText('点赞 6')
    await standIn.script({ method: 'POST', path: '/api/article/collect/add', status: 500, body: { code: 500, message: '服务器错误' } })
    await collect.click()
    await expect(page.locator('.van-toast')).not.toHaveText('收藏成功')
    await expect(collect).toHaveText('收藏')

    // The page still holds its token after this, so the lost login comes to light only when the
    // next click sends a request.
    await standIn.expire(grant.access_token)
    await collect.click()
    await expect(page.getByRole('dialog', { name: '未登录' })).toBeVisible()
    await expect(collect).toHaveText('收藏')
  })

  test('without a login: the prompt and no request; rows of the list bring the prompt', async ({ page, standIn }) => {
    // No token is stored, only the first-open mark and the customer role.
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await launch(page, `/${DETAIL}?id=202`)
    await expectTop(page, DETAIL)
    await expect(page.getByRole('dialog', { name: '未登录' })).toBeVisible()
    // The pattern covers the list, the detail, likes and favourites, so a request sent behind the
    // prompt would be found whichever of these it was.
    expect(await standIn.log({ path: /^\/api\/article\/(news|like|collect)/ })).toHaveLength(0)

    await launch(page, `/${LIST}?classId=2`)
    await expectTop(page, LIST)
    // The list itself loads without a login; the prompt comes only when a row is opened, and no
    // detail is asked for.
    await topPage(page).getByTestId('article-card').first().click()
    await expect(page.getByRole('dialog', { name: '未登录' })).toBeVisible()
    expect(await standIn.log({ path: '/api/article/news/detail' })).toHaveLength(0)
  })
})
