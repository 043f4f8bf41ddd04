// Loading signs and toasts: a wait never holds the customer, a message stays readable, one tap gives
// one toast, and a sign never stands over a failure line or over another page.
import type { Page } from '@playwright/test'
import { expect, expectTop, holdUntilReleased, seedLogin, test, topPage, type StandIn } from './support'

const HOME = 'pages/index/index'
const ORDER = 'pages/company/placeOrder'
const FORM = 'pages/information/addAddress'
const launch = (page: Page, url: string) => page.goto('/?open=' + encodeURIComponent(url))
/**
 * `hasText` matches a substring, yet the two signs stay apart: '正在加载' does not contain '加载中', nor
 * the other way round.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

const saveOder = { sku: { 1: '有限公司', price: 980, sku: 'SKU88-01', count: 1 }, goods_id: 88 }
const orderData = { info: { id: 88, company_id: 2, company_name: '衡川财税', goods_name: '公司注册', price: 2000 }, join_goods_data: [] }

/** Holds every request to a path until the test ends; `first` resolves once one is held. */
async function hold(page: Page, pattern: string): Promise<{ first: Promise<void> }> {
  // The empty function only satisfies the type checker until the next line; a promise runs its
  // executor at once, so `seen` is the real resolver before any route can call it.
  let seen: () => void = () => {}
  const first = new Promise<void>((r) => (seen = r))
  // The handler neither fulfils, continues nor aborts the route, which is what leaves the request
  // hanging. Further matching requests hang too, and calling `seen` again on a settled promise
  // does nothing.
  await page.route(pattern, () => seen())
  return { first }
}

/** The control a tap at an element's centre reaches, as the browser decides it. */
const hitAt = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el) => {
    // For a box at left 20 and 100 wide the tested x is 70. An overlay there becomes the hit and
    // gives false, while an icon or label inside the element still counts as the element. A centre
    // outside the viewport hits nothing, which is false too.
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && (hit === el || el.contains(hit))
  })

/** Notes every toast text drawn from now on (also after a reload), with the page on top at the time. */
async function watchToasts(page: Page): Promise<void> {
  // Playwright sends this function to the browser as source text, so it must not use variables
  // from the test file around it.
  const install = () => {
    const w = window as unknown as { __toasts: Array<[string, string]>; __corvaneKit?: { state: { stack: Array<{ route: string }> } } }
    w.__toasts = []
    const note = () => {
      // Until the kit has put its state on the window the route is noted as an empty string.
      const top = w.__corvaneKit?.state.stack.at(-1)?.route ?? ''
      for (const t of document.querySelectorAll<HTMLElement>('.van-toast')) {
        const text = t.innerText.trim()
        // Skips toasts that are empty, hidden or already fading out, so one on its way out is not
        // booked to the page that comes next. The pair of route and text is the key: the same text
        // over the same page is kept once, over another page it makes a second entry.
        if (text && getComputedStyle(t).display !== 'none' && !t.className.includes('leave') && !w.__toasts.some(([r, x]) => r === top && x === text)) w.__toasts.push([top, text])
      }
    }
    // Attributes are watched as well, since a toast already in the document can appear through a
    // mere change of class or style.
    const start = () => new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    // An init script runs before the document has a body, and observing null would throw.
    if (document.body) start()
    else addEventListener('DOMContentLoaded', start)
  }
  // The init script covers documents loaded later, the `evaluate` below covers the one already
  // open; each load starts with an empty list.
  await page.addInitScript(install)
  await page.evaluate(install)
}

/** The toast texts drawn since `watchToasts`, only those over the given page when one is named. */
const toastsSeen = (page: Page, over?: string) =>
  page.evaluate((over) => (window as unknown as { __toasts: Array<[string, string]> }).__toasts.filter(([r]) => !over || r === over).map(([, t]) => t), over)

test.describe('a loading sign never holds the customer', () => {
  const ways: Array<[string, (page: Page) => Promise<unknown>]> = [
    ['the title-bar arrow', (page) => topPage(page).getByRole('button', { name: '返回' }).click()],
    ['the browser back', (page) => page.goBack()],
  ]
  for (const [way, goBack] of ways) {
    test(`order placing with a hanging address request: the page still answers, and ${way} leaves it and its sign`, async ({ page, standIn }) => {
      await seedLogin(page, standIn, 'customer', { saveOder })
      // The hold must be in place before the page opens, or its request would be answered normally
      // and the sign could vanish by itself.
      const held = await hold(page, '**/api/customer/address/list*')
      await launch(page, `/${ORDER}?data=${encodeURIComponent(JSON.stringify(orderData))}`)
      await expectTop(page, ORDER)
      await held.first
      await expect(toast(page, '加载中')).toBeVisible()
      // not masked: a tap on the page goes through
      expect(await hitAt(page, '.kit-page[data-active="true"] [role="radio"]')).toBe(true)
      // The address request is still held here, so the sign can only go because the page is left,
      // not because an answer came.
      await goBack(page)
      await expectTop(page, HOME)
      await expect(toast(page, '加载中')).toBeHidden()
    })
  }

  test('a masked sign (a record loading into its form) stops taps on the page but not the back arrow', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer', { Modify: true })
    const held = await hold(page, '**/api/customer/invoice/info/*')
    await launch(page, `/${FORM}?cruindex=1&id=1`)
    await expectTop(page, FORM)
    await held.first
    await expect(toast(page, '加载中')).toBeVisible()
    // The mask lies over the button's centre but must leave the arrow in the title bar free, as
    // that is the customer's way out while the record hangs.
    expect(await hitAt(page, '.kit-page[data-active="true"] .van-button')).toBe(false)
    expect(await hitAt(page, '.kit-page[data-active="true"] .kit-back')).toBe(true)
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expectTop(page, HOME)
    await expect(toast(page, '加载中')).toBeHidden()
    // With a selector list, `first()` takes whichever match comes first in the document, so the
    // check works whatever state the home is in. It proves the mask went along with the sign.
    expect(await hitAt(page, '.kit-page[data-active="true"] [data-testid="list-retry"], .kit-page[data-active="true"] .tabs-view, .kit-page[data-active="true"] button')).toBe(true)
  })
})

test.describe('toasts', () => {
  test('a message shown just before going back stays readable over the tab page\'s loading sign, which follows it', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, `/${FORM}?cruindex=1`)
    await expectTop(page, FORM)
    // the home's list is slow, so its sign is still wanted after the message
    await standIn.script({ method: 'GET', path: '/api/customer/order/list', delayMs: 3500, body: { code: 0, message: '', data: { list: [] } } })
    await topPage(page).getByPlaceholder('请输入公司名称').fill('某某有限公司')
    await topPage(page).getByPlaceholder('税务登记证编号,15位起').fill('913205000000000001')
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expectTop(page, HOME)
    await expect(toast(page, '添加成功')).toBeVisible()
    // The order matters: message first, no sign beside it, then the sign. The 3000 ms limit below
    // is shorter than the list's 3500 ms delay.
    await expect(toast(page, '正在加载')).toBeHidden()
    await expect(toast(page, '正在加载')).toBeVisible({ timeout: 3000 })
  })

  test('a failed home load takes the loading sign down with the failure line', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    // Aborting makes the request fail at network level, without any response to read.
    await page.route('**/api/customer/order/list*', (route) => route.abort())
    await launch(page, '/' + HOME)
    await expectTop(page, HOME)
    await expect(topPage(page).getByTestId('list-retry')).toBeVisible()
    // the sign would otherwise stand for its full 2000 ms
    await expect(toast(page, '正在加载')).toBeHidden({ timeout: 600 })
  })

  test('a page opened over the home\'s loading sign (naming suggestions) shows only its own sign', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    // The delays are staggered: suggestions take 1500 ms and the home's list 5000 ms, so the
    // overlay is gone and the customer back on the home while the list is still awaited.
    await standIn.script({ method: 'GET', path: '/api/customer/order/list', delayMs: 5000, body: { code: 0, message: '', data: { list: [] } } })
    await standIn.script({ method: 'GET', path: '/api/QiMing/QiMingList', delayMs: 1500, body: { code: 0, message: '', data: { qiMingDetails: [] } } })
    // Installed before the launch so that the watcher is running from the page's first toast on.
    await watchToasts(page)
    await launch(page, '/pages/qm/qdetail/qdetail?a=' + encodeURIComponent(JSON.stringify({ City: '苏州', zs: '2', industry: '科技', word: '瑞' })))
    await expectTop(page, 'pages/qm/qdetail/qdetail')
    await expect(topPage(page).getByTestId('loading-overlay')).toBeVisible()
    await expect(topPage(page).getByTestId('loading-overlay')).toBeHidden()
    // Read from the record because a sign that only flashed up could slip between two visibility
    // checks. Toasts drawn while the home was on top are filtered out by route.
    expect(await toastsSeen(page, 'pages/qm/qdetail/qdetail')).toEqual([])
    // back on the home, its list still on its way: its sign shows again
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expectTop(page, HOME)
    await expect(toast(page, '正在加载')).toBeVisible()
  })

  test('a tap from the goods detail on a page whose code cannot load tells once', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/pages/company/shopDetail?id=1')
    await expectTop(page, 'pages/company/shopDetail')
    // Set once the detail page is open, so only the code of the next page fails to load.
    await page.route('**/assets/register-*.js', (route) => route.abort())
    await watchToasts(page)
    await topPage(page).getByTestId('shop-button').click()
    await expect(toast(page, '页面加载失败，请检查网络后重试')).toBeVisible()
    await expect(toast(page, '页面加载失败，请检查网络后重试')).toBeHidden()
    // Read after the toast has gone, and without a page filter: any other text drawn since the
    // tap, a loading sign included, would be an extra entry and fail.
    expect(await toastsSeen(page)).toEqual(['页面加载失败，请检查网络后重试'])
  })
})

test.describe('a page whose code is slow to come', () => {
  // Leaves the test just after the tap, without waiting for the detail page. Callers set their
  // hold on that page's code first.
  async function tapGoodsRow(page: Page, standIn: StandIn): Promise<void> {
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/pages/company/shopList')
    await expectTop(page, 'pages/company/shopList')
    await expect(topPage(page).getByTestId('goods-row').first()).toBeVisible()
    // Waits out the list's own toasts, so a sign seen afterwards belongs to the tap.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await topPage(page).getByTestId('goods-row').first().click()
  }

  test('a tapped goods row shows the loading sign until its page is drawn', async ({ page, standIn }) => {
    const { release } = await holdUntilReleased(page, '**/assets/shopDetail-*.js')
    await tapGoodsRow(page, standIn)
    await expect(toast(page, '加载中')).toBeVisible()
    await page.screenshot({ path: '/tmp/fixes-slow-page-code.png', animations: 'disabled' })
    // Checked before `release()`: the list has to stay on top for as long as the code is held.
    await expectTop(page, 'pages/company/shopList')
    release()
    await expectTop(page, 'pages/company/shopDetail')
    await expect(topPage(page).getByTestId('goods-name')).toBeVisible()
    await expect(toast(page, '加载中')).toBeHidden()
  })

  test('the back key while the code is on its way leaves the tap: the list stays, the sign goes, nothing opens later', async ({ page, standIn }) => {
    const { release } = await holdUntilReleased(page, '**/assets/shopDetail-*.js')
    await tapGoodsRow(page, standIn)
    await expect(toast(page, '加载中')).toBeVisible()
    // Only the pending opening is given up; the list itself must not be popped, as the check after
    // the sign shows.
    await page.goBack()
    await expect(toast(page, '加载中')).toBeHidden()
    await expectTop(page, 'pages/company/shopList')
    release()
    // once the code has come, the opening the back key left ends without a page
    const last = () => page.evaluate(() => (globalThis as unknown as { __corvaneKit: { journal: Array<{ op: string; url: string; ok: boolean }> } }).__corvaneKit.journal.at(-1))
    // Polled because the opening ends some time after `release()`; `ok: false` marks it as ended
    // without a page.
    await expect.poll(last).toMatchObject({ op: 'navigateTo', url: expect.stringContaining('/pages/company/shopDetail'), ok: false })
    await expectTop(page, 'pages/company/shopList')
    // A second tap must open normally, so the abandoned opening may not block later ones.
    await topPage(page).getByTestId('goods-row').nth(1).click()
    await expectTop(page, 'pages/company/shopDetail')
    await page.goBack()
    await expectTop(page, 'pages/company/shopList')
    // Two entries are the list and the page beneath it; a detail page left behind by either
    // opening would make three.
    expect(await page.evaluate(() => (globalThis as unknown as { __corvaneKit: { state: { stack: unknown[] } } }).__corvaneKit.state.stack.length)).toBe(2)
  })
})
