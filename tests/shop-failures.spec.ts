// A failure is never shown as an empty result: the goods detail, its comments, the order detail and the
// invoice application, each made to fail in every way a reply can, say so where the customer looks and
// offer the way on (a retry, or the form kept for another try).
import type { Page } from '@playwright/test'
import { expect, expectTop, holdUntilReleased, seedLogin, seedStorage, test, topPage, type StandIn } from './support'

/**
 * The routes are kept without a leading slash, the form `expectTop` and `data-route` compare with;
 * the addresses passed to `launch` add it.
 */
const DETAIL = 'pages/company/shopDetail'
const ORDER = 'pages/my/order/orderDetail'
const APPLICATION = 'pages/my/kaipiao/topiao'
const launch = (page: Page, url: string) => page.goto('/?open=' + encodeURIComponent(url))
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
// the customer's first invoiceable order this year
const ORDER_DATA = JSON.stringify({ sn: `SO${new Date().getFullYear()}010101`, price: '980.00' })

/**
 * What a scripted reply may set. `body` is a value to be sent as JSON, `text` is sent as it
 * stands, which is how a malformed or empty reply is made.
 */
type Reply = { status?: number; body?: unknown; text?: string; delayMs?: number }

/**
 * `hostSays` is given for the replies that refuse in readable JSON without an error status; there
 * the page is expected to pass on the server's message. For the rest it is undefined, and `??`
 * falls back to the page's own words, so "Internal Server Error" is not what the customer is
 * expected to read.
 */
const FAULTS: Array<{ kind: string; reply: Reply; hostSays?: string }> = [
  { kind: 'HTTP 500', reply: { status: 500, body: { code: 500, message: 'Internal Server Error', data: null } } },
  { kind: 'an HTML 502 page', reply: { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' } },
  { kind: 'a body that is no JSON', reply: { text: 'upstream timed out' } },
  { kind: 'an empty body', reply: { text: '' } },
  { kind: 'a refusal code', reply: { body: { code: 2, message: '请求被拒绝', data: null } }, hostSays: '请求被拒绝' },
  { kind: 'code 1', reply: { body: { code: 1, message: '暂时无法办理', data: null } }, hostSays: '暂时无法办理' },
  { kind: 'slow then 500', reply: { status: 500, body: { code: 500, message: 'Internal Server Error', data: null }, delayMs: 1500 } },
]

/** A logged-in customer opens `url` with the next GET of `path` answered by the fault; the page on top. */
async function openFaulted(page: Page, standIn: StandIn, path: string, fault: (typeof FAULTS)[number], url: string) {
  // The fault has to be in place before the launch, since the page sends its request as soon as it
  // opens.
  await standIn.script({ method: 'GET', path, ...fault.reply })
  await seedLogin(page, standIn, 'customer')
  await launch(page, url)
  return topPage(page)
}

/**
 * Each entry runs one page through the same course: make it fail, check the message and what must
 * be missing, try again, and check that the page recovers. The steps differ because the pages
 * differ in what they show and in whether they load or submit.
 */
const PAGES: Array<{ name: string; run: (page: Page, standIn: StandIn, fault: (typeof FAULTS)[number]) => Promise<void> }> = [
  {
    name: 'the goods detail',
    async run(page, standIn, fault) {
      const top = await openFaulted(page, standIn, '/api/goods/goodsInfo/88', fault, `/${DETAIL}?id=88`)
      // The wait is checked for the slow fault alone; the other replies can come back before the
      // loading state could be seen.
      if (fault.reply.delayMs) {
        await expect(top.getByTestId('detail-loading')).toBeVisible()
        await expect(top.getByTestId('order-button')).toHaveCount(0)
      }
      const failure = top.getByTestId('detail-failure')
      // For "a refusal code" this expects 请求被拒绝, for HTTP 500 the general 商品加载失败.
      await expect(failure).toContainText(fault.hostSays ?? '商品加载失败')
      // the failure alone: no empty template, no action without goods
      await expect(top.getByTestId('goods-price')).toHaveCount(0)
      await expect(top.getByTestId('duty-line')).toHaveCount(0)
      await expect(top.getByTestId('follow-button')).toHaveCount(0)
      await expect(top.getByTestId('order-button')).toHaveCount(0)
      await expect(top.getByTestId('ask-button')).toHaveCount(0)
      // The fault is scripted for one reply, so the retry gets the normal goods. The failure must
      // then disappear and the actions return.
      await failure.getByRole('button', { name: '重试' }).click()
      await expect(top.getByTestId('goods-name')).toHaveText('公司注册（加急）')
      await expect(failure).toHaveCount(0)
      await expect(top.getByTestId('order-button')).toBeVisible()
    },
  },
  {
    name: 'the comments',
    async run(page, standIn, fault) {
      const top = await openFaulted(page, standIn, '/api/goods/comment/list', fault, `/${DETAIL}?id=88`)
      // The goods come from another request, so they must show even though the comments failed.
      await expect(top.getByTestId('goods-name')).toHaveText('公司注册（加急）')
      const failure = top.getByTestId('comments-failure')
      await expect(failure).toContainText(fault.hostSays ?? '评价加载失败')
      // The block must be missing altogether, because an empty one would look like goods without
      // comments.
      await expect(top.getByTestId('comments-block')).toHaveCount(0)
      await failure.getByRole('button', { name: '重试' }).click()
      await expect(top.getByTestId('comments-title')).toHaveText('评价（5）')
      await expect(failure).toHaveCount(0)
    },
  },
  {
    name: 'the order detail',
    async run(page, standIn, fault) {
      const top = await openFaulted(page, standIn, '/api/customer/order/detail/3002', fault, `/${ORDER}?id=3002`)
      if (fault.reply.delayMs) await expect(top.getByTestId('order-loading')).toBeVisible()
      const failure = top.getByTestId('order-failure')
      // This page uses one sentence for every fault, the refusals included, so `hostSays` plays no
      // part here.
      await expect(failure).toHaveText('订单加载失败，点击重试')
      // the failure alone: no empty order, no action without an order
      await expectOrderless(top)
      await failure.getByRole('button').click()
      await expect(top.locator('.order-detail__status')).not.toBeEmpty()
      await expect(failure).toHaveCount(0)
      // The exact pair of buttons shows that the retry brought back the order itself with the
      // actions of its state, and not just a page without the failure.
      await expect(top.getByTestId('order-bar').getByRole('button')).toHaveText(['查看进度', '确认完成'])
    },
  },
  {
    name: 'the invoice application',
    async run(page, standIn, fault) {
      // Here the submission fails and not the loading, so `openFaulted`, which scripts a GET, does
      // not fit: the page opens normally and the POST gets the fault.
      await standIn.script({ method: 'POST', path: '/api/invoice/order/add', ...fault.reply })
      await seedLogin(page, standIn, 'customer')
      // The order is encoded twice, once as a parameter of the page's address and once more by
      // `launch` for the outer one. Each decoding removes one layer, so the JSON arrives whole.
      await launch(page, `/${APPLICATION}?data=` + encodeURIComponent(ORDER_DATA))
      await expectTop(page, APPLICATION)
      const form = topPage(page)
      await form.getByPlaceholder('请填写发票抬头').fill('苏州启辰企业管理有限公司')
      const send = form.getByTestId('topiao-send')
      await send.click()
      if (fault.reply.delayMs) await expect(send.locator('.van-loading')).toBeVisible()
      await expect(toast(page, fault.hostSays ?? '提交失败，请稍后重试')).toBeVisible()
      await expectTop(page, APPLICATION)
      // The title typed before the failure must still be there, or the customer would have to fill
      // in the form again.
      await expect(form.getByPlaceholder('请填写发票抬头')).toHaveValue('苏州启辰企业管理有限公司')
      // the next try goes through, and the page closes
      await send.click()
      // Asks only that the application is no longer the active page, because which page comes
      // after it is not the point here.
      await expect(page.locator(`.kit-page[data-active="true"][data-route="${APPLICATION}"]`)).toHaveCount(0)
      // One failed and one accepted request make two. A third would mean that the form had sent
      // itself again unasked.
      expect(await standIn.log({ path: '/api/invoice/order/add' })).toHaveLength(2)
    },
  },
]

/** An order detail without its order: none of its lines, links or buttons. */
async function expectOrderless(top: ReturnType<typeof topPage>) {
  // `toHaveCount(0)` also passes on a page that has not drawn anything yet, so callers first wait
  // for the failure or the loading sign.
  for (const id of ['address-card', 'to-shop', 'contact', 'call', 'order-bar', 'remark']) await expect(top.getByTestId(id)).toHaveCount(0)
  for (const text of ['下单时间:', '订单编号']) await expect(top.getByText(text)).toHaveCount(0)
}

test.describe('failures say so', () => {
  for (const p of PAGES) {
    for (const fault of FAULTS) {
      test(`${p.name}: ${fault.kind}`, async ({ page, standIn }) => {
        await p.run(page, standIn, fault)
      })
    }
  }
})

test.describe('a login that is gone', () => {
  test('the invoice application leads to the login page and says why', async ({ page, standIn }) => {
    // Code 101 stands for an expired login, unlike the refusals in `FAULTS`: here the form is not
    // kept for another try, and the customer is sent to log in.
    await standIn.script({ method: 'POST', path: '/api/invoice/order/add', body: { code: 101, message: 'token已过期', data: null } })
    await seedLogin(page, standIn, 'customer')
    await launch(page, `/${APPLICATION}?data=` + encodeURIComponent(ORDER_DATA))
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '登录已失效，请重新登录')).toBeVisible()
    await expectTop(page, 'pages/Login/Login')
  })

  // Two codes above 100 with opposite results: 403 is a plain refusal and gets a retry, 101 means
  // the login has expired. Treating every code over 100 as a lost login would fail the first case.
  // The last element picks the checks to run.
  for (const [name, body, shows] of [
    ['a refusal above 100 ("暂无权限查询") is no lost login: the host\'s words with a retry', { code: 403, message: '暂无权限查询', data: null }, 'refusal'],
    ['the host\'s expired login (101) asks for a login', { code: 101, message: 'token已过期', data: null }, 'login'],
  ] as const) {
    test(`the comments with a login stored: ${name}`, async ({ page, standIn }) => {
      await standIn.script({ method: 'GET', path: '/api/goods/comment/list', body })
      await seedLogin(page, standIn, 'customer')
      await launch(page, `/${DETAIL}?id=88`)
      const top = topPage(page)
      await expect(top.getByTestId('goods-name')).toHaveText('公司注册（加急）')
      // The login case ends here, as there is no retry to press; the lines after this block belong
      // to the refusal.
      if (shows === 'login') {
        await expect(top.getByTestId('comments-login')).toContainText('登录后查看评价')
        await expect(top.getByTestId('comments-failure')).toHaveCount(0)
        return
      }
      const failure = top.getByTestId('comments-failure')
      // The page's own words and the server's stand together, joined by a colon, so the customer
      // sees both what failed and why.
      await expect(failure).toContainText('评价加载失败：暂无权限查询')
      await expect(top.getByTestId('comments-login')).toHaveCount(0)
      await failure.getByRole('button', { name: '重试' }).click()
      await expect(top.getByTestId('comments-title')).toHaveText('评价（5）')
    })
  }

  test('the comments ask for a login instead of showing none', async ({ page, standIn }) => {
    // No token is stored at all, as opposed to the expired login above. The goods must still show,
    // since just the comments need a login.
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await launch(page, `/${DETAIL}?id=88`)
    const top = topPage(page)
    await expect(top.getByTestId('goods-name')).toHaveText('公司注册（加急）')
    await expect(top.getByTestId('comments-login')).toContainText('登录后查看评价')
    await top.getByTestId('comments-login').getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('您还未登录，请先登录')).toBeVisible()
  })
})

test('the comments page handed what it cannot read says so, not "暂无评价", and leads back', async ({ page, standIn }) => {
  await seedLogin(page, standIn, 'customer')
  // The JSON breaks off after its first key and cannot be parsed. Taken for an empty object, it
  // would show as a shop with no comments.
  await launch(page, '/pages/company/commentDetail?str=' + encodeURIComponent('{"total":'))
  const top = topPage(page)
  await expect(top.getByTestId('comments-unreadable')).toContainText('评价未能显示')
  await expect(top.getByText('暂无评价')).toHaveCount(0)
  await top.getByTestId('comments-unreadable').getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.kit-page[data-active="true"][data-route="pages/company/commentDetail"]')).toHaveCount(0)
})

test.describe('the goods detail before its goods', () => {
  test('shows only its wait, with no action, until the goods comes', async ({ page, standIn }) => {
    // The normal reply is fetched first and then served again with a delay. The order matters:
    // fetched after the scripting, this request would itself use up the delayed reply.
    const goods = await (await page.request.get('/api/goods/goodsInfo/88')).json()
    await standIn.script({ method: 'GET', path: '/api/goods/goodsInfo/88', delayMs: 1500, body: goods })
    await seedLogin(page, standIn, 'customer')
    await launch(page, `/${DETAIL}?id=88`)
    const top = topPage(page)
    await expect(top.getByTestId('detail-loading')).toBeVisible()
    await page.screenshot({ path: '/tmp/shop-orders-detail-loading.png', animations: 'disabled' })
    // These checks have to finish within the 1500 ms delay, while the loading sign stands alone.
    for (const id of ['goods-price', 'duty-line', 'follow-button', 'order-button', 'ask-button', 'shop-button']) await expect(top.getByTestId(id)).toHaveCount(0)
    // No picture either, so the wait shows neither a placeholder nor a broken image.
    await expect(top.locator('img')).toHaveCount(0)
    await expect(top.getByTestId('goods-name')).toHaveText('公司注册（加急）')
    await expect(top.getByTestId('detail-loading')).toHaveCount(0)
    await expect(top.getByTestId('order-button')).toBeVisible()
  })

  test('opened without a goods id (the handling catalogue\'s first card) says so and leads back', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/pages/company/handleBusiness')
    await topPage(page).getByTestId('handle-card-0').click()
    await expectTop(page, DETAIL)
    const top = topPage(page)
    await expect(top.getByTestId('detail-no-goods')).toContainText('没有指定要查看的商品')
    await page.screenshot({ path: '/tmp/shop-orders-detail-none.png', animations: 'disabled' })
    for (const id of ['goods-price', 'follow-button', 'order-button', 'ask-button', 'detail-loading']) await expect(top.getByTestId(id)).toHaveCount(0)
    // Without an id there is nothing to ask for, so neither the goods nor the comments may be
    // requested.
    expect(await standIn.log({ path: /goodsInfo|comment\/list/ })).toHaveLength(0)
    await top.getByTestId('detail-no-goods').getByRole('button', { name: '返回' }).click()
    await expectTop(page, 'pages/company/handleBusiness')
  })
})

test.describe('the shop and order pages before their record', () => {
  test('the shop page shows its wait in the header, with no follow, until the shop comes', async ({ page, standIn }) => {
    // The reply is held until `release` is called, so the wait lasts as long as the checks need
    // and does not depend on a delay being long enough. The hold is set before the launch so that
    // the page's first request is caught.
    const shop = await holdUntilReleased(page, '**/api/shop/info/2')
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/pages/company/register?id=2')
    const top = topPage(page)
    await expect(top.getByTestId('shop-loading')).toBeVisible()
    await expect(top.getByTestId('follow')).toHaveCount(0)
    await expect(top.locator('.shop__name')).toHaveCount(0)
    // Released only after the missing parts have been checked; from here on the name and the
    // follow button may appear.
    shop.release()
    await expect(top.locator('.shop__name')).toHaveText('衡川财税')
    await expect(top.getByTestId('follow')).toBeVisible()
    await expect(top.getByTestId('shop-loading')).toHaveCount(0)
  })

  test('the order detail shows only its wait, with no action, until the order comes', async ({ page, standIn }) => {
    const order = await holdUntilReleased(page, '**/api/customer/order/detail/3002')
    await seedLogin(page, standIn, 'customer')
    await launch(page, `/${ORDER}?id=3002`)
    const top = topPage(page)
    await expect(top.getByTestId('order-loading')).toBeVisible()
    await page.screenshot({ path: '/tmp/fixes-order-detail-loading.png', animations: 'disabled' })
    // Runs while the reply is still held, so it proves that no part of an order is drawn early
    // with blank values.
    await expectOrderless(top)
    order.release()
    await expect(top.getByTestId('contact')).toBeVisible()
    await expect(top.getByTestId('order-loading')).toHaveCount(0)
    await expect(top.getByTestId('address-card')).toContainText('北京市-市辖区-朝阳区')
  })

  // Four ways to arrive without a usable record: no id, JSON that does not parse, JSON that parses
  // but has a price and no `sn`, and an id that is present but empty. Each row holds the name, the
  // address, the test id of the notice and its words.
  for (const [name, url, none, text] of [
    ['the order detail opened without an id', `/${ORDER}`, 'order-none', '没有指定要查看的订单'],
    ['the progress opened without a readable order', '/pages/my/order/progress?str=' + encodeURIComponent('{broken'), 'progress-none', '订单信息有误，请返回重新进入'],
    ['the invoice application opened without a readable order', `/${APPLICATION}?data=` + encodeURIComponent('{"price":"980.00"}'), 'topiao-none', '订单信息有误，请返回重新选择'],
    ['the shop page opened without a shop', '/pages/company/register?id=', 'shop-none', '没有指定要查看的店铺'],
  ] as const) {
    test(`${name} says so alone and leads back`, async ({ page, standIn }) => {
      await seedLogin(page, standIn, 'customer')
      // The order list is opened first so that the back button has a page to return to.
      await launch(page, '/pages/my/order/myorder')
      await expectTop(page, 'pages/my/order/myorder')
      // Opens the page inside the running app. A second `goto` would reload it, and the order list
      // underneath would be lost.
      await page.evaluate((u) => (globalThis as unknown as { __corvaneKit: { open: (u: string) => Promise<unknown> } }).__corvaneKit.open(u), url)
      // Drops the leading slash and the query: '/pages/company/register?id=' becomes
      // 'pages/company/register', the form `expectTop` compares with.
      const route = url.slice(1).split('?')[0]!
      await expectTop(page, route)
      const top = topPage(page)
      await expect(top.getByTestId(none)).toContainText(text)
      await page.screenshot({ path: `/tmp/fixes-${none}.png`, animations: 'disabled' })
      // nothing of the record's page stands beside it
      await expect(top.locator('.kit-page__body').getByRole('button')).toHaveText(['返回'])
      await expect(top.locator('.kit-page__body input')).toHaveCount(0)
      // Names the addresses of the records themselves, so other requests made on the way here do
      // not count. An empty log shows that the page stopped before asking for a record it could
      // not name.
      expect(await standIn.log({ path: /^\/api\/(customer\/order\/detail|order\/process|invoice\/order|shop\/)/ })).toEqual([])
      await top.getByTestId(none).getByRole('button', { name: '返回' }).click()
      // Back must lead to the order list the page was opened from.
      await expectTop(page, 'pages/my/order/myorder')
    })
  }
})
