import { expect, expectTop, seedStorage, test, topPage, type LoggedRequest, type StandIn } from './support'
import type { Page } from '@playwright/test'

const LIST = 'pages/company/shopList'

const openPage = (page: Page, route: string) => page.goto('/?open=' + encodeURIComponent('/' + route))

async function goodsRequests(standIn: StandIn): Promise<LoggedRequest[]> {
  return standIn.log({ path: '/api/goods/list' })
}

/** Waits until the stand-in has answered `n` goods requests in all and returns the last one's query. */
async function nthGoodsQuery(standIn: StandIn, n: number): Promise<Record<string, string>> {
  await expect.poll(async () => (await goodsRequests(standIn)).length).toBeGreaterThanOrEqual(n)
  return (await goodsRequests(standIn))[n - 1].query
}

/** Sends the app to the background and back, as the phone does when the user switches apps. */
async function backgroundTrip(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

test.describe('goods list', () => {
  test('without screens: "推荐" and the first home category; price order, search, a background trip, the last page', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await openPage(page, LIST)
    await expectTop(page, LIST)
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
    expect(cached).toContain('"area_id":110000')

    await tabs.nth(1).click()
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
    expect(await nthGoodsQuery(standIn, 2)).toMatchObject({ goods_categroy_id: '1', customer_screen_id: '' })

    const price = top.getByTestId('price-order')
    for (const [i, want] of (['asc', 'desc', 'asc'] as const).entries()) {
      await price.click()
      expect((await nthGoodsQuery(standIn, 3 + i)).order).toBe(want)
    }
    await expect(price).toHaveAttribute('data-order', 'asc')

    // scrolling to the bottom asks for the next rows of the same order and tab
    const body = page.locator('.kit-page[data-active="true"] .kit-page__body')
    await expect(top.getByTestId('goods-row')).toHaveCount(20)
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    expect(await nthGoodsQuery(standIn, 6)).toMatchObject({ start: '20', order: 'asc', goods_categroy_id: '1' })
    await expect(top.getByTestId('goods-row')).not.toHaveCount(20)

    await top.getByTestId('search-input').fill('注册')
    await top.getByTestId('search-button').click()
    expect(await nthGoodsQuery(standIn, 7)).toMatchObject({ start: '0', key_word: '注册', order: 'asc', goods_categroy_id: '1' })
    await expect(top.getByTestId('goods-row').first()).toContainText('注册')

    // going to the background clears the order and the keyword; coming back loads afresh
    const before = (await goodsRequests(standIn)).length
    await backgroundTrip(page)
    const q = await nthGoodsQuery(standIn, before + 1)
    expect(q).toMatchObject({ order: '', key_word: '', start: '0', goods_categroy_id: '1' })
    await expect(price).toHaveAttribute('data-order', '')
  })

  test('the last page says "全部加载完成" and keeps the rows', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await openPage(page, LIST)
    const top = topPage(page)
    const rows = top.getByTestId('goods-row')
    await expect(rows).toHaveCount(20)
    const body = page.locator('.kit-page[data-active="true"] .kit-page__body')
    const total = (await (await page.request.get('/api/goods/list?start=0&limit=200')).json()).data.list.length
    let n = 20
    const toBottom = () => body.evaluate((el) => (el.scrollTo(0, el.scrollHeight - el.clientHeight - 300), el.dispatchEvent(new Event('scroll')), el.scrollTo(0, el.scrollHeight)))
    while (n < total) {
      await toBottom()
      n = Math.min(total, n + 20)
      await expect(rows).toHaveCount(n)
    }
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

    const section = (i: number) => popup.locator('.attr-popup__section').nth(i)
    await section(1).getByTestId('attr-chip').nth(2).click()
    await expect(section(1).getByTestId('attr-chip').nth(2)).toHaveAttribute('aria-pressed', 'true')
    await section(0).getByTestId('attr-chip').nth(0).click()
    await section(0).getByTestId('attr-chip').nth(0).click() // a second tap clears it
    await popup.getByTestId('attr-confirm').click()
    await expect(popup).toBeHidden()
    expect(JSON.parse((await nthGoodsQuery(standIn, 2)).attribute_filter)).toEqual(['', { id: 2, value: '15天内' }, '', ''])

    await top.getByTestId('filter-button').click()
    await popup.getByTestId('attr-reset').click()
    await expect(popup).toBeVisible()
    await popup.getByTestId('attr-confirm').click()
    expect((await nthGoodsQuery(standIn, 3)).attribute_filter).toBe('["","","",""]')

    // a chip chosen, then the page left for a goods and come back to: four empty slots, chips still work
    await top.getByTestId('filter-button').click()
    await section(2).getByTestId('attr-chip').nth(1).click()
    await popup.getByTestId('attr-confirm').click()
    expect(JSON.parse((await nthGoodsQuery(standIn, 4)).attribute_filter)[2]).toEqual({ id: 1, value: '上门服务' })
    await backgroundTrip(page)
    expect((await nthGoodsQuery(standIn, 5)).attribute_filter).toBe('["","","",""]')
    await top.getByTestId('filter-button').click()
    await expect(popup.locator('[aria-pressed="true"]')).toHaveCount(0)
    await section(3).getByTestId('attr-chip').nth(0).click()
    await popup.getByTestId('attr-confirm').click()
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
    await topPage(page).locator('input').first().fill('')
    await page.goBack()
    await expectTop(page, LIST)
    await expect(top.getByTestId('area-button')).toHaveText('服务地区')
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
    const late = page.waitForResponse((r) => r.url().includes('goods_categroy_id=1'))
    await top.getByTestId('goods-tab').nth(1).click()
    await top.getByTestId('goods-tab').nth(0).click()
    await late
    await expect(rows).toHaveCount(20)
    await expect(top.getByText('迟到的业务')).toHaveCount(0)

    await page.route('**/api/goods/list?*', (r) => r.abort(), { times: 1 })
    await top.getByTestId('goods-tab').nth(1).click()
    await expect(top.getByTestId('goods-failure')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await top.getByTestId('goods-retry').click()
    await expect(top.getByTestId('goods-failure')).toBeHidden()
    await expect(rows.first()).toBeVisible()
  })
})

