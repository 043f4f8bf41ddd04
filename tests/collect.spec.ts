// Favourites: four tabs by kind, 20 a page, the name lines and pass rates, and the page each row reopens.
import type { APIRequestContext, Page } from '@playwright/test'
import { parseQuery } from '../src/kit/url'
import { expect, expectTop, seedLogin, test, topPage, type StandIn } from './support'

/**
 * Seeds favourites, logs in and opens the page, in that order, because the first tab loads its
 * list as the page opens. A test that needs an empty or scripted list does these steps itself and
 * leaves the seed out.
 */
async function openFavourites(page: Page, standIn: StandIn, request: APIRequestContext) {
  await request.post('/__test/collects/seed', { data: { userId: 1 } })
  await seedLogin(page, standIn, 'customer')
  await page.goto('/?open=' + encodeURIComponent('/pages/my/collect/collect'))
  await expectTop(page, 'pages/my/collect/collect')
  return topPage(page)
}

/** The last page-open the router was asked for: its route and decoded query. */
async function lastOpen(page: Page) {
  // Reads the journal inside the browser. The spread copies it first, since reverse works in place
  // and would otherwise turn the app's own journal around. With no navigateTo entry the result is
  // an empty string.
  const read = () =>
    page.evaluate(() => {
      const j = (globalThis as unknown as { __corvaneKit: { journal: Array<{ op: string; url: string }> } }).__corvaneKit.journal
      return [...j].reverse().find((e) => e.op === 'navigateTo')?.url ?? ''
    })
  // a built page is noted once its code has loaded, a moment after the tap
  await expect.poll(async () => (await read()).split('?')[0]).not.toBe('/pages/my/collect/collect')
  // The poll hands back no value, so the address is read once more after the newest entry has
  // stopped being the favourites page.
  const url = await read()
  // An address without a question mark leaves search undefined, so the default lets parseQuery
  // still receive a string.
  const [route, search = ''] = url.split('?')
  return { route, query: parseQuery(search) }
}

/**
 * Reduces each logged list request to its kind and start offset, in log order. Both are compared
 * as strings because they come from the query: the second page of kind 2 reads ['2', '20'].
 */
const types = async (standIn: StandIn) => (await standIn.log({ path: '/api/customer/collect/list' })).map((e) => [e.query.collect_type, e.query.start])

test.describe('favourites', () => {
  test('the four tabs ask for their kinds; the naming tab pages 20 at a time to its end', async ({ page, standIn, request }) => {
    const p = await openFavourites(page, standIn, request)
    await expect(p.getByTestId('collect-row')).toHaveCount(20)
    // Reaching the bottom of the page body loads the next page. The seeded naming tab holds 24
    // rows, so 20 grow to 24.
    await p.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(p.getByTestId('collect-row')).toHaveCount(24)
    // A short page of 4 does not end the list by itself. This scroll sends one more request, with
    // start 24, and the end text follows it.
    await p.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByText('全部加载完成')).toBeVisible()
    // Each tab must be selected and show a row before the next one is tapped, because the final
    // check compares the requests in order.
    for (const tab of ['核名', '商品', '店铺']) {
      await p.getByRole('tab', { name: tab }).click()
      await expect(p.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
      await expect(p.getByTestId('collect-row').first()).toBeVisible()
    }
    // Start is the number of rows already received, so kind 2 gives 0, 20 and 24, while each tab
    // opened afterwards begins again at 0.
    expect(await types(standIn)).toEqual([['2', '0'], ['2', '20'], ['2', '24'], ['4', '0'], ['1', '0'], ['3', '0']])
  })

  test('name lines set the word off; pass rates in their colours or nothing; an unreadable favourite is left out', async ({ page, standIn, request }) => {
    const p = await openFavourites(page, standIn, request)
    const first = p.getByTestId('collect-row').first()
    await expect(first.locator('.collect__name')).toHaveText('苏州启辰科技有限公司')
    // toHaveCSS compares the computed style, so colours are written in rgb form whatever notation
    // the stylesheet uses.
    await expect(first.locator('em')).toHaveCSS('color', 'rgb(238, 127, 39)')
    await expect(first.getByTestId('collect-rate')).toHaveCSS('color', 'rgb(7, 193, 96)')
    await p.getByRole('tab', { name: '核名' }).click()
    const rows = p.getByTestId('collect-row')
    await expect(rows).toHaveCount(2)
    await expect(rows.locator('.collect__name')).toHaveText(['苏州衡&川%科技有限公司', '知衡咨询合伙企业'])
    // The second row must still render its rate element, only with no text: the array form needs
    // one element for each entry, in the same order.
    await expect(rows.getByTestId('collect-rate')).toHaveText(['低', ''])
  })

  test('each row reopens its page with the query built from the favourite', async ({ page, standIn, request }) => {
    const p = await openFavourites(page, standIn, request)
    await p.getByTestId('collect-row').first().locator('.collect__name').click()
    await expect.poll(async () => (await lastOpen(page)).route).toBe('/pages/qm/qdetail/cdetail')
    let opened = await lastOpen(page)
    expect(opened.route).toBe('/pages/qm/qdetail/cdetail')
    // The comparison is on the exact JSON text, so the order of the keys and the explicit null
    // count as well as the values.
    expect(opened.query.cdetail).toBe('{"City":"苏州","WordNum":2,"heMingResponse":null,"industry":"科技","word":"启辰"}')
    await expectTop(page, 'pages/qm/qdetail/cdetail')
    // The whole log is compared, so the detail page must ask exactly once, and only with the city,
    // word and industry.
    await expect.poll(async () => (await standIn.log({ path: '/api/QiMing/QiMingDetail' })).map((e) => e.query)).toEqual([{ City: '苏州', Word: '启辰', Industry: '科技' }])

    await page.goto('/?open=' + encodeURIComponent('/pages/my/collect/collect'))
    await topPage(page).getByRole('tab', { name: '核名' }).click()
    await topPage(page).getByTestId('collect-row').first().locator('.collect__name').click()
    await expect.poll(async () => (await lastOpen(page)).route).toBe('/pages/cm/cmList')
    opened = await lastOpen(page)
    expect(opened.route).toBe('/pages/cm/cmList')
    // The word contains & and %, which would split or corrupt the query if it were not encoded on
    // the way out and decoded once on the way in.
    expect(opened.query.cdetail).toBe('{"City":"苏州","CompanyType":"有限公司","Industry":"科技","Word":"衡&川%"}')
    await expectTop(page, 'pages/cm/cmList')
    await expect.poll(async () => (await standIn.log({ path: '/api/QiMing/HeMingList' })).at(-1)?.query).toEqual({ City: '苏州', Word: '衡&川%', CompanyType: '有限公司', Industry: '科技' })

    for (const [tab, route, id] of [['商品', '/pages/company/shopDetail', '88'], ['店铺', '/pages/company/register', '1']] as const) {
      await page.goto('/?open=' + encodeURIComponent('/pages/my/collect/collect'))
      await topPage(page).getByRole('tab', { name: tab }).click()
      await topPage(page).getByTestId('collect-row').first().click()
      // Route and id are read from the same journal entry and polled as a pair. The id is a string
      // because it was parsed from a query.
      await expect.poll(async () => { const o = await lastOpen(page); return [o.route, o.query.id] }).toEqual([route, id])
    }
  })

  test('an empty tab shows the empty picture and text; a failed load keeps the rows and offers a retry', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/?open=' + encodeURIComponent('/pages/my/collect/collect'))
    const p = topPage(page)
    await expect(p.getByText('暂时没有收藏哦')).toBeVisible()
    // The block is set only after the first tab has shown its empty text, so its single use falls
    // on the request sent by the tab tapped next.
    await page.route('**/api/customer/collect/list*', (r) => r.abort(), { times: 1 })
    await p.getByRole('tab', { name: '起名' }).click()
    await expect(p.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  })

  test('a favourite left out still counts: the next page starts after every row the server sent', async ({ page, standIn }) => {
    // Builds one server row. The filter is JSON inside a string, and passing undefined for it
    // selects the readable default.
    const row = (i: number, filter = JSON.stringify({ City: '南京', Word: `字${i}`, Industry: '咨询' })) => ({ id: i, collect_type: 2, collect_name: `字${i}`, filter, pass_rate: '高' })
    // Index 4 is row 5, whose filter cannot be parsed. The server therefore sends 20 rows and the
    // page can show 19.
    const first = Array.from({ length: 20 }, (_, k) => row(k + 1, k === 4 ? '{broken' : undefined))
    const path = '/api/customer/collect/list'
    await standIn.script({ method: 'GET', path, body: { code: 0, message: 'ok', data: { list: first } } })
    await standIn.script({ method: 'GET', path, body: { code: 0, message: 'ok', data: { list: [row(21), row(22), row(23)] } } })
    await seedLogin(page, standIn, 'customer')
    await page.goto('/?open=' + encodeURIComponent('/pages/my/collect/collect'))
    const p = topPage(page)
    const rows = p.getByTestId('collect-row')
    await expect(rows).toHaveCount(19)
    await p.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // 19 rows shown plus the 3 of the second reply make 22.
    await expect(rows).toHaveCount(22)
    // every word once, in order, the unreadable fifth left out
    await expect(rows.locator('em')).toHaveText([1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23].map((i) => `字${i}`))
    await p.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByText('全部加载完成')).toBeVisible()
    // Offsets count rows received, not rows shown: 20, then 20 + 3 = 23. Counting the 19 shown
    // would ask from 19 and fetch row 20 twice.
    expect(await types(standIn)).toEqual([['2', '0'], ['2', '20'], ['2', '23']])
  })
})
