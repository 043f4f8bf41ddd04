// Every control of the shop and order pages answers a tap: it leads somewhere, or says why it does not.
import type { Locator, Page } from '@playwright/test'
import { expect, expectTop, seedLogin, test, topPage, type StandIn } from './support'

const launch = (page: Page, url: string) => page.goto('/?open=' + encodeURIComponent(url))
const detail = (id: string) => `/pages/my/order/orderDetail?id=${id}`
const goods = { id: 88, company_id: 2, company_name: '衡川财税', goods_name: '公司注册（加急）', goods_image_url: '/KVTO/goods/g1.svg', price: 2000 }
/**
 * The JSON is encoded here and the whole address once more in `launch`. Each decoding step removes
 * one layer, so the quotes and braces reach the page's `data` parameter intact.
 */
const orderPage = '/pages/company/placeOrder?data=' + encodeURIComponent(JSON.stringify({ info: goods, join_goods_data: [] }))
/**
 * The stored choice matches the order's goods: `goods_id` 88 and price 2000 agree with `goods`
 * above.
 */
const saveOder = { sku: { 1: '有限公司', 3: '普通', 5: '自有地址', price: 2000, sku: 'SKU88-01', count: 1 }, goods_id: 88 }

/**
 * Each variant has its own key, and the test body picks its check by asking which key is present.
 * A new kind of answer needs a variant here and a branch there.
 */
type Shows = { toast: string } | { route: string; query: string } | { focused: string } | { dialed: string }

/**
 * `control` is a function because the page's locator exists only inside a running test. `before`
 * is optional and prepares the server for that one case.
 */
const TAPS: Array<{ tap: string; open: string; before?: (standIn: StandIn) => Promise<unknown>; control: (top: Locator) => Locator; shows: Shows }> = [
  { tap: 'order detail (awaiting service): "确认完成"', open: detail('3002'), control: (t) => t.getByRole('button', { name: '确认完成' }), shows: { toast: '确认完成暂未开放' } },
  { tap: 'order detail (in service): "确认完成"', open: detail('3003'), control: (t) => t.getByRole('button', { name: '确认完成' }), shows: { toast: '确认完成暂未开放' } },
  { tap: 'order detail (completed): "再来一单"', open: detail('3004'), control: (t) => t.getByRole('button', { name: '再来一单' }), shows: { toast: '再来一单暂未开放' } },
  { tap: 'order detail: "致电商家" with the shop\'s number', open: detail('3002'), control: (t) => t.getByTestId('call'), shows: { dialed: 'tel:01088990002' } },
  {
    tap: 'order detail: "致电商家" when the shop gives no number',
    open: detail('3002'),
    // The shop answers normally but with an empty phone, so the same button as in the case above
    // ends in a toast instead of a call.
    before: (s) => s.script({ method: 'GET', path: '/api/shop/info/2', body: { code: 0, message: 'ok', data: { info: { shop_name: '衡川财税', phone: '' } } } }),
    control: (t) => t.getByTestId('call'),
    shows: { toast: '该商家暂未提供电话' },
  },
  { tap: 'order list: "立即支付"', open: '/pages/my/order/myorder', control: (t) => t.getByRole('button', { name: '立即支付' }).first(), shows: { toast: '在线支付暂未开放' } },
  { tap: 'order list: the shop line', open: '/pages/my/order/myorder', control: (t) => t.getByTestId('order-shop').first(), shows: { route: 'pages/company/register', query: 'id=1' } },
  { tap: 'order placing: the shop line', open: orderPage, control: (t) => t.getByTestId('order-shop'), shows: { route: 'pages/company/register', query: 'id=2' } },
  { tap: 'goods list: the magnifier of the tab strip', open: '/pages/company/shopList', control: (t) => t.getByTestId('strip-search'), shows: { focused: 'search-input' } },
  { tap: 'business-type picker: the search row', open: '/pages/company/seeBusiness', control: (t) => t.getByTestId('type-search'), shows: { toast: '搜索暂未开放' } },
  { tap: 'handling catalogue: the second card', open: '/pages/company/handleBusiness', control: (t) => t.getByTestId('handle-card-1'), shows: { toast: '该业务暂未开放' } },
]

test.describe('a tap answers', () => {
  for (const c of TAPS) {
    test(c.tap, async ({ page, standIn }) => {
      // the phone's dialler stands in as a record of the numbers handed to it
      await page.addInitScript(() => {
        // The browser's own click is kept so that links other than `tel:` still work through it.
        const click = HTMLAnchorElement.prototype.click
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          // Returning here records the number without opening the link. The list is created at the
          // first call, so a page that dialled nothing has no list at all.
          if (this.href.startsWith('tel:')) return void ((window as unknown as { __dialed: string[] }).__dialed ??= []).push(this.href)
          return click.call(this)
        }
      })
      // The scripted reply must be in place before the launch, since the page may ask for its data
      // as soon as it opens.
      await c.before?.(standIn)
      await seedLogin(page, standIn, 'customer', { saveOder })
      await launch(page, c.open)
      // Removes the leading slash and the query: "/pages/my/order/orderDetail?id=3002" becomes
      // "pages/my/order/orderDetail", the form `expectTop` takes.
      const route = c.open.slice(1).split('?')[0]
      await expectTop(page, route)
      const control = c.control(topPage(page))
      await control.click()
      const shows = c.shows
      if ('toast' in shows) {
        await expect(page.locator('.van-toast', { hasText: shows.toast })).toBeVisible()
        // A toast is the whole answer here, so the page must still be the one that was opened.
        await expectTop(page, route)
      } else if ('route' in shows) {
        await expectTop(page, shows.route)
        const opened = await page.evaluate(() => {
          const j = (globalThis as unknown as { __corvaneKit: { journal: Array<{ op: string; url: string }> } }).__corvaneKit.journal
          return [...j].reverse().find((e) => e.op === 'navigateTo')?.url ?? ''
        })
        // Checks the address as it was handed to the router, which also proves the shop id: the
        // top page's route alone would accept a wrong one.
        expect(opened).toBe(`/${shows.route}?${shows.query}`)
      } else if ('focused' in shows) {
        await expect(topPage(page).getByTestId(shows.focused)).toBeFocused()
      } else {
        // Comparing the whole list means exactly one number was dialled; a missing list counts as
        // empty while polling.
        await expect.poll(() => page.evaluate(() => (window as unknown as { __dialed?: string[] }).__dialed ?? [])).toEqual([shows.dialed])
        await expectTop(page, route)
      }
    })
  }
})
