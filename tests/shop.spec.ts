import { backgroundTrip, expect, expectTop, holdUntilReleased, readStorage, seedLogin, seedStorage, test, topPage, type LoggedRequest, type StandIn } from './support'
import type { Page } from '@playwright/test'

const LIST = 'pages/company/shopList'

/**
 * Takes a route without its leading slash, the form `expectTop` uses, and adds the slash before
 * encoding.
 */
const openPage = (page: Page, route: string) => page.goto('/?open=' + encodeURIComponent('/' + route))

async function goodsRequests(standIn: StandIn): Promise<LoggedRequest[]> {
  return standIn.log({ path: '/api/goods/list' })
}

/** Waits until the stand-in has answered `n` goods requests in all and returns the last one's query. */
async function nthGoodsQuery(standIn: StandIn, n: number): Promise<Record<string, string>> {
  await expect.poll(async () => (await goodsRequests(standIn)).length).toBeGreaterThanOrEqual(n)
  // `n` counts from 1 over the whole log, so n = 3 reads index 2. The position stays right even
  // when further requests have arrived meanwhile.
  return (await goodsRequests(standIn))[n - 1].query
}

test.describe('goods list', () => {
  test('without screens: "推荐" and the first home category; price order, search, a background trip, the last page', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await openPage(page, LIST)
    await expectTop(page, LIST)
    // A locator is resolved anew at each use, so this one still serves after other pages have been
    // opened and closed.
    const top = topPage(page)
    const tabs = top.getByTestId('goods-tab')
    await expect(tabs).toHaveText(['推荐', '工商服务'])
    await expect(top.getByTestId('goods-row')).toHaveCount(20)
    expect(await nthGoodsQuery(standIn, 1)).toEqual({
      start: '0', limit: '20', service_city: '0', customer_screen_id: '', goods_categroy_id: '', order: '', key_word: '',
      // asked at once on show, before the filters have come
      attribute_filter: '[]',
    })
    // the area tree is cached for the other pages, as a structure
    const cached = await page.evaluate(() => localStorage.getItem('areaId'))
    // The id stands without quotes, so the tree was stored with its numbers as numbers and not as
    // text.
    expect(cached).toContain('"area_id":110000')

    await tabs.nth(1).click()
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
    // Without screens the second tab is a goods category, so its id goes into the category field
    // and the screen field stays empty.
    expect(await nthGoodsQuery(standIn, 2)).toMatchObject({ goods_categroy_id: '1', customer_screen_id: '' })

    const price = top.getByTestId('price-order')
    // Requests 1 and 2 were the opening and the tab, so the three taps are requests 3, 4 and 5.
    // The third tap returns to ascending; there is no unsorted step in the cycle.
    for (const [i, want] of (['asc', 'desc', 'asc'] as const).entries()) {
      await price.click()
      expect((await nthGoodsQuery(standIn, 3 + i)).order).toBe(want)
    }
    await expect(price).toHaveAttribute('data-order', 'asc')

    // scrolling to the bottom asks for the next rows of the same order and tab
    const body = page.locator('.kit-page[data-active="true"] .kit-page__body')
    // The first page must be in place before scrolling, since the next offset is expected to be
    // 20.
    await expect(top.getByTestId('goods-row')).toHaveCount(20)
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    expect(await nthGoodsQuery(standIn, 6)).toMatchObject({ start: '20', order: 'asc', goods_categroy_id: '1' })
    await expect(top.getByTestId('goods-row')).not.toHaveCount(20)

    await top.getByTestId('search-input').fill('注册')
    await top.getByTestId('search-button').click()
    // A search starts again at offset 0 but keeps the chosen order and tab.
    expect(await nthGoodsQuery(standIn, 7)).toMatchObject({ start: '0', key_word: '注册', order: 'asc', goods_categroy_id: '1' })
    await expect(top.getByTestId('goods-row').first()).toContainText('注册')

    // going to the background clears the order and the keyword; coming back loads afresh
    const before = (await goodsRequests(standIn)).length
    // The count is taken just before the trip, so the next request can be attributed to the
    // return.
    await backgroundTrip(page)
    const q = await nthGoodsQuery(standIn, before + 1)
    // The tab survives the trip while order and keyword are cleared.
    expect(q).toMatchObject({ order: '', key_word: '', start: '0', goods_categroy_id: '1' })
    await expect(price).toHaveAttribute('data-order', '')
  })

  test('with screens: "推荐" and one tab per screen; tab ids go as screen ids', async ({ page, standIn }) => {
    const grant = await seedLogin(page, standIn, 'customer')
    await openPage(page, LIST)
    const top = topPage(page)
    const tabs = top.getByTestId('goods-tab')
    await expect(tabs).toHaveText(['推荐', '公司注册', '小规模记账', '商标注册'])
    // A customer with screens gets tabs from them, so the category tree is not requested.
    expect(await standIn.log({ path: '/api/goods/categroy/tree' })).toHaveLength(0)
    // The expected ids are read from the server with the same customer's token, which avoids
    // fixing them in the test.
    const screens = (await (await page.request.get('/api/customerScreen/list?start=0&limit=50', { headers: { access_token: grant.access_token } })).json()).data.list
    const n = (await goodsRequests(standIn)).length
    await tabs.nth(2).click()
    // Tab 0 is "推荐", so tab 2 belongs to the second screen, index 1. Its id goes into the screen
    // field and the category stays empty.
    expect(await nthGoodsQuery(standIn, n + 1)).toMatchObject({ customer_screen_id: String(screens[1].id), goods_categroy_id: '' })
    await expect(top.getByTestId('goods-row').first()).toContainText('小规模记账')
    await tabs.nth(0).click()
    // With screens loaded, "推荐" sends screen id "0". Without any it sends an empty string, as the
    // first test shows.
    expect(await nthGoodsQuery(standIn, n + 2)).toMatchObject({ customer_screen_id: '0', goods_categroy_id: '' })
  })

  test('a screen chosen on the screen list: its tab lights once the screens come, and "推荐" brings the recommended goods back', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openPage(page, 'pages/company/poerBusiness')
    await topPage(page).getByTestId('screen-row').filter({ hasText: '小规模记账' }).click()
    await expectTop(page, 'pages/index/index')
    // The chosen screen is handed on through storage, and the goods list opened below picks it up
    // from there.
    expect(await readStorage(page, 'index_id')).toBe(2)
    // the goods list is opened afresh (the choice switched to the home tab)
    await openPage(page, LIST)
    await expectTop(page, LIST)
    const top = topPage(page)
    const tabs = top.getByTestId('goods-tab')
    await expect(tabs).toHaveText(['推荐', '公司注册', '小规模记账', '商标注册'])
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false')
    // The very first goods request already carries the stored screen, so no unfiltered load comes
    // before it.
    expect(await nthGoodsQuery(standIn, 1)).toMatchObject({ customer_screen_id: '2', goods_categroy_id: '' })
    await expect(top.getByTestId('goods-row').first()).toContainText('小规模记账')

    await tabs.nth(0).click()
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
    expect(await nthGoodsQuery(standIn, 2)).toMatchObject({ customer_screen_id: '0', goods_categroy_id: '' })
  })

  test('a screen chosen elsewhere while the screens reply is out: no tab lit over its goods, then its own tab', async ({ page, standIn }) => {
    // the screens reply is held until the page has been looked at
    const screens = await holdUntilReleased(page, '**/api/customerScreen/list?*')
    // Seeding `index_id` replaces the tap on the screen list, so the goods page starts with screen
    // 2 chosen.
    await seedLogin(page, standIn, 'customer', { index_id: 2 })
    await openPage(page, LIST)
    await expectTop(page, LIST)
    const top = topPage(page)
    const tabs = top.getByTestId('goods-tab')
    // The goods of screen 2 arrive while the screens reply is still held, so the two loads do not
    // wait for each other.
    await expect(top.getByTestId('goods-row').first()).toContainText('小规模记账')
    await expect(tabs).toHaveText(['推荐'])
    // The rows belong to screen 2, so lighting "推荐" would claim the wrong source. Its own tab does
    // not exist yet, and nothing is lit.
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false')
    screens.release()
    await expect(tabs).toHaveText(['推荐', '公司注册', '小规模记账', '商标注册'])
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false')
  })

  test('a failed screens reply: its failure with a retry where the tabs are, and "推荐" brings the recommended goods back', async ({ page, standIn }) => {
    await standIn.script({ method: 'GET', path: '/api/customerScreen/list', status: 500, body: { code: 500, message: 'Internal Server Error', data: null } })
    await seedLogin(page, standIn, 'customer', { index_id: 2 })
    await openPage(page, LIST)
    await expectTop(page, LIST)
    const top = topPage(page)
    const tabs = top.getByTestId('goods-tab')
    const failure = top.getByTestId('screens-failure')
    await expect(failure).toContainText('业务分类加载失败')
    await expect(top.getByTestId('goods-row').first()).toContainText('小规模记账')
    // the failure is no "no screens": no category tab stands in for them
    await expect(tabs).toHaveText(['推荐'])
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false')
    expect(await standIn.log({ path: '/api/goods/categroy/tree' })).toHaveLength(0)
    await page.screenshot({ path: '/tmp/fixes-goods-screens-failed.png', animations: 'disabled' })

    await tabs.nth(0).click()
    // No screens are known after the failure, so "推荐" sends an empty screen id instead of "0". The
    // tap also drops the stored screen 2 from the query.
    expect(await nthGoodsQuery(standIn, 2)).toMatchObject({ customer_screen_id: '', goods_categroy_id: '' })
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
    await expect(top.getByTestId('goods-row').first()).not.toContainText('小规模记账')

    await failure.getByRole('button', { name: '重试' }).click()
    await expect(tabs).toHaveText(['推荐', '公司注册', '小规模记账', '商标注册'])
    await expect(failure).toHaveCount(0)
    // The customer's own tap on "推荐" outlasts the retry: the tabs arrive, but the earlier screen
    // is not selected again.
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
  })

  test('the last page says "全部加载完成" and keeps the rows', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await openPage(page, LIST)
    const top = topPage(page)
    const rows = top.getByTestId('goods-row')
    await expect(rows).toHaveCount(20)
    const body = page.locator('.kit-page[data-active="true"] .kit-page__body')
    // A single large request gives the number of goods. It is logged too, with limit 200, which is
    // why the offsets below are filtered by limit 20.
    const total = (await (await page.request.get('/api/goods/list?start=0&limit=200')).json()).data.list.length
    let n = 20
    // Moves to 300 pixels above the end, raises a scroll event there and then goes to the bottom,
    // so a call made at the end still produces a change of position.
    const toBottom = () => body.evaluate((el) => (el.scrollTo(0, el.scrollHeight - el.clientHeight - 300), el.dispatchEvent(new Event('scroll')), el.scrollTo(0, el.scrollHeight)))
    while (n < total) {
      await toBottom()
      // The last page may be short: with 47 goods the expected count goes 20, 40, 47 and the loop
      // stops.
      n = Math.min(total, n + 20)
      await expect(rows).toHaveCount(n)
    }
    // The rows are complete, but the page learns this from one more request that brings nothing.
    await toBottom()
    await expect(page.getByText('全部加载完成')).toBeVisible()
    await expect(rows).toHaveCount(total)
    const starts = (await goodsRequests(standIn)).filter((r) => r.query.limit === '20').map((r) => r.query.start)
    expect(starts).toEqual(['0', '20', '40', String(total)])
  })

  test('attribute chips, "重置" and "确定"; the slots are empty again after coming back', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await openPage(page, LIST)
    const top = topPage(page)
    await expect(top.getByTestId('goods-row')).toHaveCount(20)
    await top.getByTestId('filter-button').click()
    const popup = page.getByTestId('attr-popup')
    await expect(popup).toBeVisible()
    // the mask does not close the popup
    await page.touchscreen.tap(180, 60)
    await expect(popup).toBeVisible()

    // The section's position is also its slot in `attribute_filter`: a chip in section 1 fills the
    // second entry.
    const section = (i: number) => popup.locator('.attr-popup__section').nth(i)
    await section(1).getByTestId('attr-chip').nth(2).click()
    await expect(section(1).getByTestId('attr-chip').nth(2)).toHaveAttribute('aria-pressed', 'true')
    await section(0).getByTestId('attr-chip').nth(0).click()
    await section(0).getByTestId('attr-chip').nth(0).click() // a second tap clears it
    await popup.getByTestId('attr-confirm').click()
    await expect(popup).toBeHidden()
    // The chosen chip is sent with its position as `id`, here 2 for the third chip. The first
    // section was chosen and cleared, so its slot is an empty string.
    expect(JSON.parse((await nthGoodsQuery(standIn, 2)).attribute_filter)).toEqual(['', { id: 2, value: '15天内' }, '', ''])

    await top.getByTestId('filter-button').click()
    await popup.getByTestId('attr-reset').click()
    await expect(popup).toBeVisible()
    await popup.getByTestId('attr-confirm').click()
    // Resetting keeps the popup open, and the request follows the confirmation. It sends four
    // empty slots, unlike the empty array of the first load.
    expect((await nthGoodsQuery(standIn, 3)).attribute_filter).toBe('["","","",""]')

    // a chip chosen, then the page left for a goods and come back to: four empty slots, chips still work
    await top.getByTestId('filter-button').click()
    await section(2).getByTestId('attr-chip').nth(1).click()
    await popup.getByTestId('attr-confirm').click()
    expect(JSON.parse((await nthGoodsQuery(standIn, 4)).attribute_filter)[2]).toEqual({ id: 1, value: '上门服务' })
    await backgroundTrip(page)
    // The return clears the choice in the query, and the check on pressed chips below makes sure
    // the popup agrees with it.
    expect((await nthGoodsQuery(standIn, 5)).attribute_filter).toBe('["","","",""]')
    await top.getByTestId('filter-button').click()
    await expect(popup.locator('[aria-pressed="true"]')).toHaveCount(0)
    await section(3).getByTestId('attr-chip').nth(0).click()
    await popup.getByTestId('attr-confirm').click()
    // The first chip has id 0, which is a real choice and must not be taken for an empty slot.
    expect(JSON.parse((await nthGoodsQuery(standIn, 6)).attribute_filter)).toEqual(['', '', '', { id: 0, value: '含刻章' }])
  })

  test('a city typed in the picker selects its area; leaving the picker without one resets it', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await openPage(page, LIST)
    const top = topPage(page)
    await expect(top.getByTestId('goods-row')).toHaveCount(20)
    await top.getByTestId('area-button').click()
    await expectTop(page, 'pages/qm/address/address')
    const field = topPage(page).locator('input').first()
    await field.fill('杭州')
    await field.press('Enter')
    await expectTop(page, LIST)
    await expect(top.getByTestId('area-button')).toHaveText('杭州')
    // The typed name is turned into the area id before the request, so the server receives 330100
    // and not the text.
    expect((await nthGoodsQuery(standIn, 2)).service_city).toBe('330100')

    // a name that only a province holds selects the province
    await top.getByTestId('area-button').click()
    await expectTop(page, 'pages/qm/address/address')
    await topPage(page).locator('input').first().fill('江苏')
    await topPage(page).locator('input').first().press('Enter')
    await expectTop(page, LIST)
    expect((await nthGoodsQuery(standIn, 3)).service_city).toBe('320000')

    await top.getByTestId('area-button').click()
    await expectTop(page, 'pages/qm/address/address')
    // Emptying the field and going back counts as choosing no city, which clears the province
    // picked before.
    await topPage(page).locator('input').first().fill('')
    await page.goBack()
    await expectTop(page, LIST)
    await expect(top.getByTestId('area-button')).toHaveText('服务地区')
    // "0" is the same value the first load sends, so the list is back to no chosen area.
    expect((await nthGoodsQuery(standIn, 4)).service_city).toBe('0')
  })

  test('only the newest query changes the rows; a failed load offers a retry and no stuck sign', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await openPage(page, LIST)
    const top = topPage(page)
    const rows = top.getByTestId('goods-row')
    await expect(rows).toHaveCount(20)
    // the category tab's answer comes late, after the customer went back to "推荐"
    await standIn.script({ method: 'GET', path: '/api/goods/list', delayMs: 700, body: { code: 0, message: '', data: { list: [{ id: 999, goods_name: '迟到的业务', price: 1 }] } } })
    // The wait has to exist before the tap. The category id in the address separates this reply
    // from the one for "推荐".
    const late = page.waitForResponse((r) => r.url().includes('goods_categroy_id=1'))
    let lateCame = false
    // The flag records the arrival without stopping the test; `void` marks the promise as
    // deliberately not awaited.
    void late.then(() => (lateCame = true))
    await top.getByTestId('goods-tab').nth(1).click()
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    // the loading sign lets the second tap through while the first page is on its way
    await top.getByTestId('goods-tab').nth(0).click()
    // Proves the second tap was made while the first reply was still out. Had it already arrived,
    // the checks below would say nothing about overtaking.
    expect(lateCame).toBe(false)
    await late
    // The late reply holds a single row, so 20 rows after its arrival mean it was dropped.
    await expect(rows).toHaveCount(20)
    await expect(top.getByText('迟到的业务')).toHaveCount(0)

    // The request is cut off in the browser once, so this is a network failure without any reply,
    // and the retry gets through.
    await page.route('**/api/goods/list?*', (r) => r.abort(), { times: 1 })
    await top.getByTestId('goods-tab').nth(1).click()
    await expect(top.getByTestId('goods-failure')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await top.getByTestId('goods-failure').getByRole('button', { name: '重试' }).click()
    await expect(top.getByTestId('goods-failure')).toBeHidden()
    await expect(rows.first()).toBeVisible()
  })
})


const DETAIL = 'pages/company/shopDetail'

async function openGoods(page: Page, id: string) {
  // The id is encoded for the page's query and the whole address again for `open`. This matters
  // for an id such as "88" in quotes, used further down.
  await page.goto('/?open=' + encodeURIComponent(`/${DETAIL}?id=${encodeURIComponent(id)}`))
  await expectTop(page, DETAIL)
}

/** The navigations the router was asked for (the kit keeps a short journal). */
function journal(page: Page): Promise<Array<{ op: string; url: string; ok: boolean }>> {
  return page.evaluate(() => (globalThis as unknown as { __corvaneKit: { journal: Array<{ op: string; url: string; ok: boolean }> } }).__corvaneKit.journal.map((j) => ({ ...j })))
}

/** Logs in while the app runs, as the login page would. */
async function storeLogin(page: Page, standIn: StandIn): Promise<void> {
  const g = await standIn.login('customer')
  // The function runs inside the browser and cannot see the test's variables, so the grant is
  // passed in as an argument.
  await page.evaluate((g) => {
    // Each value is written as the character U+0001 followed by its JSON, and the running app
    // accepts the login in this form. The login time is the moment of the call.
    for (const [k, v] of Object.entries({ token: g.access_token, refresh_token: g.refresh_token, Logintime: Date.now() })) localStorage.setItem(k, '\u0001' + JSON.stringify(v))
  }, g)
}

test.describe('goods detail and comments', () => {
  test('every line, the guarantee sheet, a safe description and the comments page', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openGoods(page, '88')
    const top = topPage(page)
    await expect(top.getByTestId('goods-name')).toHaveText('公司注册（加急）')
    await expect(top.getByTestId('goods-price')).toHaveText('￥2000起')
    // This line joins the promised duration and the overdue rule, which the next two lines show
    // separately; all three must agree on 5 days and 100元.
    await expect(top.getByTestId('duty-line')).toHaveText('服务承诺时长(工作日)：5天，每逾期1个工作日，扣除100元')
    await expect(top.getByTestId('cycle-line')).toHaveText('服务承诺时长(工作日)：5天')
    await expect(top.getByTestId('rule-line')).toHaveText('每逾期1个工作日，扣除100元')
    await expect(top.getByTestId('shop-name')).toHaveText('衡川财税')
    await expect(top.getByText('包含公司注册,公司地址注册,银行开户，税控代办，代理记账')).toBeVisible()
    expect((await standIn.log({ path: '/api/goods/comment/list' }))[0].query).toEqual({ start: '0', limit: '3', goods_id: '88' })

    // The title gives the total of 5, while the request asked for 3 comments. The number therefore
    // cannot be the count of rows shown.
    await expect(top.getByTestId('comments-title')).toHaveText('评价（5）')
    const comments = top.getByTestId('comment')
    await expect(comments).toHaveCount(3)
    expect(await comments.getByTestId('comment-stars').evaluateAll((els) => els.map((e) => e.getAttribute('data-lit')))).toEqual(['5', '3', '4'])
    await expect(comments.first().getByTestId('comment-picture')).toHaveCount(2)

    // the description is shown sanitized: its handler never ran and its picture fits the page
    const desc = top.getByTestId('goods-description')
    await expect(desc).toContainText('加急办理 #1 通道')
    const img = desc.locator('img')
    await expect(img).toHaveCount(1)
    expect(await img.getAttribute('onerror')).toBeNull()
    // Checks the effect as well as the attribute: a handler that ran before being removed would
    // have left this global behind.
    expect(await page.evaluate(() => (window as unknown as { __goodsDetailRan?: number }).__goodsDetailRan)).toBeUndefined()
    expect(await img.evaluate((el) => el.getBoundingClientRect().width <= el.parentElement!.getBoundingClientRect().width)).toBe(true)

    await top.getByTestId('guarantee-row').click()
    const sheet = page.getByTestId('guarantee-sheet')
    await expect(sheet).toContainText('平台保障')
    // The sheet writes its brackets full-width, unlike the line on the page, so the two texts
    // cannot share one expected string.
    await expect(sheet.getByTestId('guarantee-overdue')).toHaveText('服务承诺时长（工作日）：5天，每逾期1个工作日，扣除100元')
    await expect(sheet).toContainText('服务商已缴纳保证金，承诺交易出问题先行赔付')
    await sheet.getByTestId('guarantee-close').click()
    await expect(sheet).toBeHidden()

    await top.getByTestId('all-comments').click()
    await expectTop(page, 'pages/company/commentDetail')
    const all = topPage(page)
    await expect(all.getByTestId('comments-title')).toHaveText('评价（5）')
    await expect(all.getByTestId('comment')).toHaveCount(3)
    // texts with "&", "=", "#" and "%" arrive intact
    await expect(all.getByTestId('comment').nth(0)).toContainText('办理很快，顾问很专业 & 耐心，推荐！')
    await expect(all.getByTestId('comment').nth(1)).toContainText('价格透明=没有隐形收费，#好评')
    await expect(all.getByTestId('comment').nth(2)).toContainText('材料一次通过，100% 满意')
    await expect(all.getByTestId('comment-reply').first()).toHaveText('商家回复 :感谢您的支持，我们会继续努力！')
    // The comments page showed its rows without asking the server: the log still holds the single
    // request of the detail page, so the comments were handed over.
    expect(await standIn.log({ path: '/api/goods/comment/list' })).toHaveLength(1)
  })

  test('a goods row opens its goods; an id written as JSON text opens the same goods; a goods without comments or description', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openPage(page, LIST)
    await topPage(page).getByTestId('goods-row').nth(1).click()
    await expectTop(page, DETAIL)
    await expect(topPage(page).getByTestId('goods-name')).toHaveText('个体户注册（代办）')
    // The second row leads to id 2, and the full list of paths shows that the goods was asked for
    // once.
    expect((await standIn.log({ path: /goodsInfo/ })).map((r) => r.path)).toEqual(['/api/goods/goodsInfo/2'])
    await expect(topPage(page).getByTestId('goods-description')).toHaveCount(0)
    await expect(topPage(page).getByTestId('comments-block')).toHaveCount(0)

    await openGoods(page, '"88"')
    await expect(topPage(page).getByTestId('goods-name')).toHaveText('公司注册（加急）')
    // The quotes are gone before the request is built, so `"88"` and `88` ask for the same path.
    expect((await standIn.log({ path: /goodsInfo/ })).map((r) => r.path).at(-1)).toBe('/api/goods/goodsInfo/88')
  })

  test('follow: the login prompt without a login; with one "关注成功" and "已收藏", then the server\'s refusal', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await openGoods(page, '88')
    const top = topPage(page)
    await expect(top.getByTestId('goods-name')).toHaveText('公司注册（加急）')
    // viewing needs no login: no comments without one, and no refresh loop
    await top.getByTestId('follow-button').click()
    await expect(page.getByText('您还未登录，请先登录')).toBeVisible()
    // The prompt comes before any request, so a customer without a login sends no follow.
    expect(await standIn.log({ path: '/api/goods/collect/follow' })).toHaveLength(0)

    await storeLogin(page, standIn)
    await backgroundTrip(page) // coming back with a login hides the prompt
    await expect(page.getByText('您还未登录，请先登录')).toBeHidden()
    await top.getByTestId('follow-button').click()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(top.getByTestId('follow-button')).toContainText('已收藏')
    await top.getByTestId('follow-button').click()
    // The button shows the same words by now, so the search is limited to the toast.
    await expect(page.locator('.van-toast').getByText('已收藏')).toBeVisible()
    const posts = await standIn.log({ path: '/api/goods/collect/follow' })
    // The second tap posts the same follow again instead of an unfollow; the answer to it is what
    // the toast shows.
    expect(posts.map((p) => p.body)).toEqual([{ relation_id: '88', collect_type: '1' }, { relation_id: '88', collect_type: '1' }])
  })

  test('the SKU picker: equal values pick the combination, "下一步" only with a login hands the choice on', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await openGoods(page, '88')
    const top = topPage(page)
    await expect(top.getByTestId('goods-name')).toHaveText('公司注册（加急）')
    await top.getByTestId('order-button').click()
    const sku = page.getByTestId('sku-picker')
    // The first index is the attribute, the second the value within it. The locator starts from
    // the page, so it also works after the goods is opened again below.
    const row = (i: number) => sku.getByTestId('sku-row').nth(i).getByTestId('sku-chip')
    await expect(sku.getByTestId('sku-price')).toHaveText('￥2000.00')
    await expect(sku.getByTestId('sku-choice')).toHaveText('已选："有限公司,普通,自有地址"')
    // "有限公司,普通,自有地址" is contained in "股份有限公司,普通,自有地址", which comes later in the list
    await row(1).nth(1).click()
    // Leaving the value and taking it back makes the picker look up the combination again. A match
    // by containment would also accept the longer company type, so the price must return to 2000.
    await row(1).nth(0).click()
    await expect(sku.getByTestId('sku-price')).toHaveText('￥2000.00')
    await row(0).nth(1).click()
    await row(2).nth(1).click()
    await expect(sku.getByTestId('sku-choice')).toHaveText('已选："股份有限公司,普通,园区地址"')
    await expect(sku.getByTestId('sku-price')).toHaveText('￥2800.00')

    await sku.getByTestId('sku-next').click()
    await expect(page.getByText('您还未登录，请先登录')).toBeVisible()
    // An empty string means nothing is stored: the choice is not saved until a login exists.
    expect(await readStorage(page, 'saveOder')).toBe('')

    await page.getByRole('button', { name: '取消登录' }).click()
    await storeLogin(page, standIn)
    await openGoods(page, '88')
    // The picker is opened through the other entry this time, and it starts from the default
    // combination, so one tap on the address is enough for the 2600 price.
    await topPage(page).getByTestId('choose-row').click()
    await row(2).nth(1).click()
    await sku.getByTestId('sku-next').click()
    // The keys 1, 3 and 5 identify the attributes. `goods_id` is text here because it comes from
    // the page's address.
    await expect.poll(() => readStorage(page, 'saveOder')).toEqual({ sku: { 1: '有限公司', 3: '普通', 5: '园区地址', price: 2600, sku: 'SKU88-02', count: 1 }, goods_id: '88' })
    await expect.poll(async () => (await journal(page)).some((j) => j.url.startsWith('./placeOrder'))).toBe(true)
    // The address is relative, so it is read from the journal as it was passed to the router.
    // Splitting at "?" leaves the query, and `get` decodes `data` once.
    const nav = (await journal(page)).find((j) => j.url.startsWith('./placeOrder'))!
    const data = new URLSearchParams(nav.url.split('?')[1]).get('data')!
    // The order page should receive the server's own reply, so that reply is fetched again as the
    // expected value. Index 1 is the chosen combination.
    const goodsReply = (await (await page.request.get('/api/goods/goodsInfo/88')).json()).data
    goodsReply.info.goods_attr[1].count = 1 // the chosen combination carries its count
    expect(JSON.parse(data)).toEqual(goodsReply)
  })
})

test.describe('merchant contact', () => {
  test('"免费咨询" without a login shows the prompt and connects nowhere', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await openGoods(page, '88')
    const top = topPage(page)
    await expect(top.getByTestId('goods-name')).toHaveText('公司注册（加急）')
    await top.getByTestId('ask-button').click()
    await expect(page.getByText('您还未登录，请先登录')).toBeVisible()
    expect(await standIn.log({ method: 'WS' })).toHaveLength(0)
  })

  test('with a login the group chat opens once; a reconnect opens no second one', async ({ page, standIn }) => {
    // The clock has to be replaced before the page loads, so that the reconnect timer runs on it
    // and can be moved forward by hand.
    await page.clock.install()
    const grant = await seedLogin(page, standIn, 'customer')
    await openGoods(page, '88')
    const top = topPage(page)
    await expect(top.getByTestId('goods-name')).toHaveText('公司注册（加急）')
    // Sockets opened before the tap are counted, so the slice below starts with the merchant's
    // connection.
    const before = (await standIn.log({ method: 'WS' })).length
    await top.getByTestId('ask-button').click()
    await expectTop(page, 'pages/message/messageDetail')
    const ws = (await standIn.log({ method: 'WS' })).slice(before)
    expect(ws[0].query).toEqual({ from: 'app', company_id: '2', token: grant.access_token })
    const chatRoute = (await journal(page)).filter((j) => j.url.startsWith('/pages/message/messageDetail'))
    expect(chatRoute).toHaveLength(1)
    // The socket carries the company, 2, while `shop_id` in the chat address carries the goods id,
    // 88.
    expect(new URLSearchParams(chatRoute[0].url.split('?')[1]).get('shop_id')).toBe('88')

    await standIn.dropSockets()
    // Moves the page's timers on by 5.5 seconds, enough for the dropped connection to be opened
    // again without waiting in real time.
    await page.clock.runFor(5500)
    await expect.poll(async () => (await standIn.log({ method: 'WS' })).length).toBeGreaterThan(before + 1)
    // A second navigation would come after the new connection is up, so a little more time passes
    // before the page count is checked.
    await page.clock.runFor(1000)
    await expect(page.locator('.kit-page[data-route="pages/message/messageDetail"]')).toHaveCount(1)
    // The journal is checked besides the page count, since a repeated navigation might not leave a
    // second page behind.
    expect((await journal(page)).filter((j) => j.url.startsWith('/pages/message/messageDetail'))).toHaveLength(1)
  })

  test('an expired token is renewed (two refresh posts, a new connection); a refused renewal drops the login quietly', async ({ page, standIn }) => {
    const grant = await seedLogin(page, standIn, 'customer')
    await openGoods(page, '88')
    const top = topPage(page)
    await expect(top.getByTestId('goods-name')).toHaveText('公司注册（加急）')
    await standIn.expire(grant.access_token)
    await top.getByTestId('ask-button').click()
    await expectTop(page, 'pages/message/messageDetail')
    // The count is exact: one expired token leads to two refresh posts before the chat opens.
    expect(await standIn.log({ path: '/api/refreshToken' })).toHaveLength(2)
    // Filtering by company leaves out any other sockets. The first token is the expired one, the
    // second the renewed one that storage now holds.
    const tokens = (await standIn.log({ method: 'WS' })).filter((w) => w.query.company_id === '2').map((w) => w.query.token)
    expect(tokens[0]).toBe(grant.access_token)
    expect(tokens[1]).toBe(await readStorage(page, 'token'))
    expect(tokens[1]).not.toBe(grant.access_token)

    await page.goBack()
    await expectTop(page, DETAIL)
    // The renewed token is expired as well, because the first one is no longer in use.
    await standIn.expire(String(await readStorage(page, 'token')))
    await standIn.script({ method: 'POST', path: '/api/refreshToken', body: { code: 1, message: '登录已失效', data: null } })
    // Marks the journal's length before the tap, since the chat opened earlier is already in it
    // and must not count below.
    const opened = (await journal(page)).length
    await top.getByTestId('ask-button').click()
    // Clearing the refresh token is the visible sign that the refusal was handled, so the checks
    // that nothing else happened wait for it.
    await expect.poll(() => readStorage(page, 'refresh_token')).toBe('')
    expect(await readStorage(page, 'token')).toBe('')
    await expectTop(page, DETAIL)
    expect((await journal(page)).slice(opened).filter((j) => j.url.includes('messageDetail'))).toHaveLength(0)
  })
})
