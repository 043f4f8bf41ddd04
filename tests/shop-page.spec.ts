import { backgroundTrip, expect, expectTop, seedLogin, seedStorage, test, topPage, type StandIn } from './support'
import type { Page } from '@playwright/test'

/**
 * Encoding keeps the page's own query inside the `open` parameter: "/pages/company/register?id=2"
 * travels with "%3Fid%3D2", so `id` does not become a parameter of the outer address.
 */
const launch = (page: Page, url: string) => page.goto('/?open=' + encodeURIComponent(url))
const SHOP = 'pages/company/register'
const PICKER = 'pages/company/seeBusiness'
const toastWith = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const rows = (page: Page) => topPage(page).getByTestId('shop-goods')

/**
 * The log is read afresh on every call, so a caller that expects a new request has to poll this
 * function rather than keep an earlier result.
 */
async function goodsQueries(standIn: StandIn) {
  return (await standIn.log({ path: '/api/shop/goods/list' })).map((e) => e.query)
}

async function scrollToEnd(page: Page) {
  const body = topPage(page).locator('.kit-page__body')
  // Going to the top first makes the next line a real movement. A body already at its end would
  // not change position, and no scroll event would follow.
  await body.evaluate((el) => el.scrollTo(0, 0))
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Rows are numbered from 0 and ids from 900, so `fakeRows(3, 'x')` gives x0, x1, x2 with ids 900,
 * 901, 902.
 */
const fakeRows = (n: number, name: string) => Array.from({ length: n }, (_, i) => ({ id: 900 + i, goods_name: `${name}${i}`, goods_image_url: '', price: 100, flow_total: 1 }))

test.describe('shop page', () => {
  test('title, header with the location rule, rows with and without views, the shop tab', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/pages/company/register?id=2')
    const top = topPage(page)
    await expect(top.locator('.kit-title-bar__title')).toHaveText('商家')
    await expect(top.getByRole('heading', { name: '衡川财税' })).toBeVisible()
    await expect(top.getByTestId('shop-location')).toHaveText('北京市-朝阳区-建国路88号')
    await expect(top.getByTestId('follow')).toHaveText('+关注')
    await expect(rows(page).first()).toBeVisible()
    await expect(rows(page).filter({ hasText: '人浏览' }).first()).toBeVisible()
    await expect(rows(page).filter({ hasText: '商标注册（代办） 42号' })).not.toContainText('人浏览')
    await expect(rows(page).first()).toContainText(/￥\d+起/)
    // The comparison is exact, so an additional or missing parameter fails as well. Unset filters
    // travel as empty strings, and numbers arrive as text.
    expect((await goodsQueries(standIn))[0]).toEqual({ company_id: '2', goods_categroy_id: '', order_field: '', order: 'asc', start: '0', limit: '20' })
    await page.screenshot({ path: 'reports/screens/shop-goods.png', animations: 'disabled' })

    await top.getByRole('tab', { name: '店铺介绍' }).click()
    await expect(top.getByRole('heading', { name: '联系电话' })).toBeVisible()
    await expect(top.getByText('010-88990002')).toBeVisible()
    await page.screenshot({ path: 'reports/screens/shop-about.png', animations: 'disabled' })
    // the tab only switches
    expect(await goodsQueries(standIn)).toHaveLength(1)

    // This shop's first two location parts are joined without a dash, while shop 2 above has a
    // dash between all three. The exact texts pin both forms.
    await launch(page, '/pages/company/register?id=1')
    await expect(topPage(page).getByTestId('shop-location')).toHaveText('苏州市江苏省-姑苏区-人民路100号')
  })

  test('price three times then views: asc, desc, asc by price, then asc by views, and the arrows follow', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await launch(page, '/pages/company/register?id=1')
    const top = topPage(page)
    await expect(rows(page)).toHaveCount(20)
    // Collects the lit arrows in a fixed order. Comparing the whole list proves that the wanted
    // arrow is lit and the other three are dark.
    const lit = async () => {
      const out: string[] = []
      for (const id of ['price-up', 'price-down', 'flow-up', 'flow-down']) if (await top.getByTestId(id).evaluate((el) => el.classList.contains('is-lit'))) out.push(id)
      return out
    }
    const expected = [['price-up'], ['price-down'], ['price-up']]
    for (const want of expected) {
      await top.getByTestId('sort-price').click()
      // Waiting for the arrow before the next tap keeps the three price taps apart, so each one
      // acts on the order left by the one before.
      await expect.poll(lit).toEqual(want)
    }
    await top.getByTestId('sort-flow').click()
    await expect.poll(lit).toEqual(['flow-up'])
    // Five requests are one load on opening, three price taps and one views tap. The arrows may
    // change before the last request is logged, hence the poll.
    await expect.poll(async () => (await goodsQueries(standIn)).length).toBe(5)
    expect((await goodsQueries(standIn)).map((q) => [q.order, q.order_field])).toEqual([
      ['asc', ''],
      ['asc', 'attr_price'],
      ['desc', 'attr_price'],
      ['asc', 'attr_price'],
      ['asc', 'flow_total'],
    ])
  })

  test('a business type filters this page and the next; back without a choice shows all goods', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1, add_bie: { id: 20101, name: '小规模记账' } })
    await launch(page, '/pages/company/register?id=1')
    const top = topPage(page)
    // a type left by another page is not taken over
    await expect(top.getByTestId('type-control')).toHaveText('类别')
    await expect(rows(page)).toHaveCount(20)

    await top.getByTestId('type-control').click()
    await expectTop(page, PICKER)
    const picker = topPage(page)
    await expect(picker.getByRole('heading', { name: '想找哪些业务？' })).toBeVisible()
    await expect(picker.getByTestId('type-search')).toContainText('请输入搜索关键字')
    await picker.getByRole('button', { name: '财税服务', exact: true }).click()
    await expect(picker.getByRole('heading', { name: '代理记账' })).toBeVisible()
    await page.screenshot({ path: 'reports/screens/business-picker.png', animations: 'disabled' })
    // back from the background: the tree is asked again, the family stays highlighted with its groups
    await backgroundTrip(page)
    // The first tree request came when the picker opened, the second from the return to the
    // foreground.
    await expect.poll(async () => (await standIn.log({ path: '/api/goods/categroy/tree' })).length).toBe(2)
    await expect(picker.getByRole('button', { name: '财税服务', exact: true })).toHaveAttribute('aria-current', 'true')
    await expect(picker.getByRole('heading', { name: '代理记账' })).toBeVisible()
    await picker.getByRole('button', { name: '工商服务', exact: true }).click()
    // a full first page, so the list reaches a next page
    await standIn.script({ path: '/api/shop/goods/list', body: { code: 0, message: 'ok', data: { list: fakeRows(20, '公司注册样品') } } })
    await picker.getByRole('button', { name: '公司注册', exact: true }).click()
    await expectTop(page, SHOP)
    await expect(top.getByTestId('type-control')).toHaveText('公司注册')
    await expect(rows(page)).toHaveCount(20)
    // The first filtered page holds 20 rows, so this scroll asks from offset 20. That reply adds
    // nothing, which brings the toast and leaves the count at 20.
    await scrollToEnd(page)
    await expect(toastWith(page, '全部加载完成')).toBeVisible()
    await expect(rows(page)).toHaveCount(20)
    // Dropping the first entry removes the unfiltered load made on opening; what remains is the
    // filtered first page and its follow-up.
    const typed = (await goodsQueries(standIn)).slice(1)
    expect(typed.map((q) => [q.goods_categroy_id, q.start])).toEqual([
      ['10101', '0'],
      ['10101', '20'],
    ])

    await top.getByTestId('type-control').click()
    await expectTop(page, PICKER)
    await page.goBack()
    await expectTop(page, SHOP)
    // Opening the picker again and leaving it without a choice drops the earlier type, so the
    // label returns to its default and the list reloads unfiltered.
    await expect(top.getByTestId('type-control')).toHaveText('类别')
    await expect(rows(page)).toHaveCount(20)
    expect((await goodsQueries(standIn)).at(-1)!.goods_categroy_id).toBe('')
  })

  test('the end of the goods says so and the loading sign goes', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await launch(page, '/pages/company/register?id=1')
    await expect(rows(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(40)
    await scrollToEnd(page)
    // The third page may be partly filled, so its size is not fixed here; the count is read once
    // it has grown past 40.
    await expect.poll(async () => rows(page).count()).toBeGreaterThan(40)
    const all = await rows(page).count()
    await scrollToEnd(page)
    await expect(toastWith(page, '全部加载完成')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(all)
    // The last offset is the number of rows held, not the next multiple of 20: with 47 rows the
    // final request would start at 47, not 60.
    expect((await goodsQueries(standIn)).map((q) => q.start)).toEqual(['0', '20', '40', String(all)])
  })

  test('follow, then an unfollow the server refuses keeps "已关注" without a message', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/pages/company/register?id=3')
    const follow = topPage(page).getByTestId('follow')
    await expect(follow).toHaveText('+关注')
    await follow.click()
    await expect(toastWith(page, '关注成功')).toBeVisible()
    await expect(follow).toHaveText('已关注')
    await standIn.script({ path: '/api/shop/collect/unFollow', body: { code: 1, message: '取消关注失败', data: null } })
    await follow.click()
    // The label already reads "已关注" before the refusal, so the request has to be seen first;
    // otherwise the next check could pass before the tap had any effect.
    await expect.poll(async () => (await standIn.log({ path: '/api/shop/collect/unFollow' })).length).toBe(1)
    await expect(follow).toHaveText('已关注')
    await expect(toastWith(page, '取消关注失败')).toHaveCount(0)
    // The pattern matches both the follow and the unfollow path. Their bodies are identical, so
    // the path alone tells the server which one is meant.
    const sent = await standIn.log({ path: /shop\/collect/ })
    expect(sent.map((e) => e.body)).toEqual([{ relation_id: '3', collect_type: '3' }, { relation_id: '3', collect_type: '3' }])

    // the follow is kept on the server: a new visit starts as followed
    await launch(page, '/pages/company/register?id=3')
    await expect(topPage(page).getByTestId('follow')).toHaveText('已关注')
  })

  test('a slow reply overtaken by a later sort leaves the later rows', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await launch(page, '/pages/company/register?id=1')
    const top = topPage(page)
    await expect(rows(page)).toHaveCount(20)
    await standIn.script({ path: '/api/shop/goods/list', delayMs: 800, body: { code: 0, message: 'ok', data: { list: fakeRows(3, '过时的商品') } } })
    // The wait is registered before the tap so the reply cannot be missed, and it matches the
    // price query, not the views query that overtakes it.
    const slow = page.waitForResponse((r) => r.url().includes('order_field=attr_price'))
    await top.getByTestId('sort-price').click()
    await top.getByTestId('sort-flow').click()
    await expect(rows(page)).toHaveCount(20)
    await slow
    // let the app take the late reply in before looking
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    // The late reply holds 3 rows, so a count of 20 after it has arrived shows that it did not
    // replace the newer list.
    await expect(rows(page)).toHaveCount(20)
    await expect(rows(page).filter({ hasText: '过时的商品' })).toHaveCount(0)
  })

  test('a broken goods reply offers a retry that brings the rows', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await standIn.script({ path: '/api/shop/goods/list', text: 'not json' })
    await launch(page, '/pages/company/register?id=1')
    const failed = topPage(page).getByRole('alert')
    await expect(failed).toContainText('商品加载失败')
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(rows(page)).toHaveCount(20)
    await expect(failed).toHaveCount(0)
  })

  test('a row opens the goods detail with its id; back again keeps the sort', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/pages/company/register?id=2')
    await topPage(page).getByTestId('sort-price').click()
    await expect.poll(async () => (await goodsQueries(standIn)).length).toBe(2)
    await rows(page).filter({ hasText: '公司注册 45号' }).click()
    // Reads the newest `navigateTo` address from the kit's journal. Spreading into a new array
    // first keeps `reverse` from turning the app's own journal around, and an empty string stands
    // for no navigation yet.
    const opened = () =>
      page.evaluate(() => {
        const j = (globalThis as unknown as { __corvaneKit: { journal: Array<{ op: string; url: string }> } }).__corvaneKit.journal
        return [...j].reverse().find((e) => e.op === 'navigateTo')?.url ?? ''
      })
    await expect.poll(opened).toBe('./shopDetail?id=45')
    await expectTop(page, 'pages/company/shopDetail')
    await expect.poll(async () => (await standIn.log({ path: /goodsInfo\/45$/ })).length).toBeGreaterThan(0)
    await page.goBack()
    await expectTop(page, SHOP)
    await expect(topPage(page).getByTestId('type-control')).toHaveText('类别')
    await expect.poll(async () => (await goodsQueries(standIn)).length).toBe(3)
    // Returning loads from offset 0 again but with the price order chosen before leaving, so the
    // sort outlives the visit to the detail page.
    expect((await goodsQueries(standIn))[2]).toMatchObject({ goods_categroy_id: '', order_field: 'attr_price', order: 'asc', start: '0' })
  })
})
