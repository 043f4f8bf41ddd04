// The customer's shop orders: the list by state, and the older handling process with its answers.
import type { Page } from '@playwright/test'
import { expect, expectTop, seedLogin, test, topPage, type StandIn } from './support'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * The same path is also asked without order_status_id; those entries are dropped so that just the
 * requests of the tabs are compared.
 */
const lists = async (standIn: StandIn) => (await standIn.log({ path: '/api/customer/order/list' })).map((e) => e.query).filter((q) => 'order_status_id' in q)

/**
 * query is joined on before encoding, so '?cruindex=4' reaches the list page as its own parameter
 * instead of ending up beside open.
 */
async function openList(page: Page, standIn: StandIn, query = '') {
  await seedLogin(page, standIn, 'customer')
  await page.goto('/?open=' + encodeURIComponent('/pages/my/order/myorder' + query))
  await expectTop(page, 'pages/my/order/myorder')
  return topPage(page)
}

/**
 * The list scrolls inside the page body, not the window. scrollHeight is taken at the moment of
 * the call, so the rows of the previous load must be there first; the count checks between the
 * calls see to that.
 */
async function scrollToEnd(page: Page) {
  await topPage(page).locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('order list', () => {
  test('"全部" first with state 0 and pages of ten; a tab after paging starts at 0 again', async ({ page, standIn }) => {
    const p = await openList(page, standIn)
    await expect(p.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    await expect(p.getByTestId('order-row')).toHaveCount(10)
    await scrollToEnd(page)
    await expect(p.getByTestId('order-row')).toHaveCount(14)
    // The second load brought 4 rows where 10 were asked for, but the list does not take that as
    // the end: one more request goes out, and the end text appears after it.
    await scrollToEnd(page)
    await expect(page.getByText('全部加载完成')).toBeVisible()
    await p.getByRole('tab', { name: '待服务' }).click()
    await expect(p.getByTestId('order-row')).toHaveCount(3)
    // start is the number of rows already shown, not a page number times ten: 0, then 10, then 14
    // after the short load. Changing the tab sets it back to 0, or the first rows of the new state
    // would be skipped.
    expect(await lists(standIn)).toEqual([
      { order_status_id: '0', start: '0', limit: '10' },
      { order_status_id: '0', start: '10', limit: '10' },
      { order_status_id: '0', start: '14', limit: '10' },
      { order_status_id: '2', start: '0', limit: '10' },
    ])
    await expect(p.getByRole('button', { name: '立即支付' })).toHaveCount(3)
  })

  test('"已完成" from the query sends 8; "去开票" only where no invoice is due yet, with the order\'s number and amount', async ({ page, standIn }) => {
    const p = await openList(page, standIn, '?cruindex=4')
    // The 4 in the query chooses the tab, while the request carries that tab's state, 8; the two
    // numbers are not interchangeable.
    await expect(p.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true')
    await expect(p.getByTestId('order-row')).toHaveCount(4)
    expect((await lists(standIn))[0]).toEqual({ order_status_id: '8', start: '0', limit: '10' })
    // Four orders are listed and two offer the button, so being completed is not enough to get it.
    await expect(p.getByTestId('to-invoice')).toHaveCount(2)
    await p.getByTestId('to-invoice').first().click()
    await expectTop(page, 'pages/my/kaipiao/topiao')
    await expect(topPage(page).getByTestId('topiao-sn')).toHaveText('SN20261204')
    await expect(topPage(page).getByTestId('topiao-price')).toHaveText('￥1130.00')
  })

  test('a reply overtaken by another tab changes nothing', async ({ page, standIn }) => {
    // A promise runs its executor at once, so release is set before anything can call it;
    // TypeScript cannot see that, hence the exclamation mark.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Registered before the list opens and limited to state 0, so the first request is held while
    // the one of the next tab passes. The goods name in the reply occurs nowhere else, which makes
    // a stray row easy to spot.
    await page.route(/\/api\/customer\/order\/list\?order_status_id=0/, async (route) => {
      await held
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, message: '', data: { list: [{ id: 1, goods_name: '迟到的订单' }] } }) })
    })
    const p = await openList(page, standIn)
    await p.getByRole('tab', { name: '待付款' }).click()
    await expect(p.getByTestId('order-row')).toHaveCount(3)
    // The wait is set up before the release, since the reply could otherwise be over before anyone
    // listens.
    const late = page.waitForResponse(/order_status_id=0/)
    release()
    await late
    // let the page handle the late reply before looking
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    await expect(p.getByText('迟到的订单')).toHaveCount(0)
    await expect(p.getByTestId('order-row')).toHaveCount(3)
  })
})

test.describe('order progress', () => {
  const STR = JSON.stringify({ id: '3002', company_id: 2 })

  // str can be replaced so that a test can pass text that does not parse. It is encoded for its
  // own parameter first and then with the whole path.
  async function openProgress(page: Page, standIn: StandIn, str = STR) {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/?open=' + encodeURIComponent('/pages/my/order/progress?str=' + encodeURIComponent(str)))
    await expectTop(page, 'pages/my/order/progress')
    return topPage(page)
  }

  test('dots up to the current step; answers of an input, a radio, a picture and the city plug go with the action', async ({ page, standIn }) => {
    const p = await openProgress(page, standIn)
    await expect(p.getByTestId('progress-step')).toHaveCount(4)
    // Two of the four dots are lit, so the step in progress counts along with the one before it.
    await expect(p.locator('[data-testid="progress-dot"].is-lit')).toHaveCount(2)
    const first = p.getByTestId('progress-step').first()
    await expect(first.locator('.van-radio')).toHaveText(['有限公司', '合伙企业', '个人独资'])
    await expect(first.getByText('办理说明')).toHaveCount(0)

    await first.getByPlaceholder('请输入').fill('李芳')
    await first.locator('.van-radio', { hasText: '合伙企业' }).click()
    const chooser = page.waitForEvent('filechooser')
    await first.getByTestId('picture-add').click()
    await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG })
    await expect(first.locator('[data-testid="picture-item"][data-state="done"]')).toHaveCount(1)
    // Taken once the picture is marked done, when its upload must already be in the log.
    const upload = (await standIn.log({ path: '/api/upload/file' }))[0]

    await first.getByRole('button', { name: '服务地区（点击进入）' }).click()
    await expectTop(page, 'pages/qm/address/address')
    await topPage(page).getByPlaceholder('请输入城市名字').fill('苏州')
    await topPage(page).getByPlaceholder('请输入城市名字').press('Enter')
    await expectTop(page, 'pages/my/order/progress')
    // The array covers the area items of the whole page in order: the first has the city, the
    // second stays empty.
    await expect(p.getByTestId('btn-city')).toHaveText(['苏州', ''])

    await first.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    const [post] = await standIn.log({ path: '/api/order/process/action' })
    expect(post.body).toMatchObject({ order_id: '3002', order_process_id: '300201', action: 'submit' })
    const answers = JSON.parse(post.body.order_process_sub)
    // The answers keep the order of the items on the page, and the checks by index below rely on
    // it: area, input, radio, picture, and one item the test never touches.
    expect(answers.map((a: { id: number }) => a.id)).toEqual([300211, 300212, 300213, 300214, 300215])
    expect(answers[0].confirm_value).toBe('苏州')
    expect(answers[1].confirm_value).toBe('李芳')
    expect(answers[2].confirm_value).toBe('合伙企业')
    expect(String(answers[3].confirm_value)).not.toBe('')
    expect(upload).toBeTruthy()
    // This item was not filled in by the test, so the page supplies its value by itself.
    expect(answers[4].confirm_value).toBe('已阅读')
  })

  test('the city goes only to the area item that opened the picker; a step without items sends "[]"; a refusal shows its message', async ({ page, standIn }) => {
    const p = await openProgress(page, standIn)
    const second = p.getByTestId('progress-step').nth(1)
    await second.getByRole('button', { name: '注册信息采集（点击进入）' }).click()
    // The journal is polled because the entry is written some time after the tap. The page being
    // opened gets the same str, encoded the same way, so it works on the same order.
    await expect.poll(() => page.evaluate(() => (globalThis as unknown as { __corvaneKit: { journal: Array<{ url: string }> } }).__corvaneKit.journal.at(-1)?.url)).toBe(
      '/pages/my/order/informationCollect?str=' + encodeURIComponent(STR),
    )
    // The progress page is opened anew instead of going back, and its steps are looked up again
    // from the new top page.
    await page.goto('/?open=' + encodeURIComponent('/pages/my/order/progress?str=' + encodeURIComponent(STR)))
    const again = topPage(page).getByTestId('progress-step').nth(1)
    await again.getByRole('button', { name: '确认完成' }).click()
    await expect(page.getByText('请先完成注册信息采集')).toBeVisible()
    await topPage(page).getByTestId('progress-step').nth(2).getByRole('button', { name: '催办' }).click()
    // The refused action counts as well: it reached the log before the refusal was shown, so 催办
    // makes the second entry.
    await expect.poll(async () => (await standIn.log({ path: '/api/order/process/action' })).length).toBe(2)
    const posts = await standIn.log({ path: '/api/order/process/action' })
    expect(posts[1].body.order_process_sub).toBe('[]')
    // The refused step still sent both of its items, each with an empty value, in contrast to the
    // '[]' of the step that has none.
    expect(JSON.parse(posts[0].body.order_process_sub).map((a: { confirm_value: string }) => a.confirm_value)).toEqual(['', ''])
  })

  test('without a readable order the page says so and sends nothing', async ({ page, standIn }) => {
    const p = await openProgress(page, standIn, '{broken')
    await expect(p.getByText('订单信息有误，请返回重新进入')).toBeVisible()
    // The pattern covers every path beginning with /api/order/process, so neither loading the
    // steps nor an action may have been tried.
    expect(await standIn.log({ path: /^\/api\/order\/process/ })).toEqual([])
  })
})

test.describe('order detail', () => {
  // A null id leaves the whole ?id= part out, which is not the same as sending it empty.
  async function openDetail(page: Page, standIn: StandIn, id: string | null) {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/?open=' + encodeURIComponent('/pages/my/order/orderDetail' + (id ? '?id=' + id : '')))
    await expectTop(page, 'pages/my/order/orderDetail')
    return topPage(page)
  }
  // Gives the address of the latest navigateTo and passes over entries of other kinds, or '' if
  // there is none. The journal is copied first because reverse would turn the page's own array
  // around. It is read once without polling, so call it after expectTop.
  const lastOpen = (page: Page) =>
    page.evaluate(() => {
      const j = (globalThis as unknown as { __corvaneKit: { journal: Array<{ op: string; url: string }> } }).__corvaneKit.journal
      return [...j].reverse().find((e) => e.op === 'navigateTo')?.url ?? ''
    })

  test('awaiting payment: the amount before "￥" and "支付" into the progress with the order and its company', async ({ page, standIn }) => {
    const p = await openDetail(page, standIn, '3001')
    await expect(p.getByTestId('order-bar')).toContainText('待付款:980.00￥')
    await expect(p.locator('.order-detail__name b')).toHaveText('￥980.00')
    await expect(p.getByTestId('address-card')).toContainText('北京市-市辖区-朝阳区')
    await p.getByRole('button', { name: '支付' }).click()
    await expectTop(page, 'pages/my/order/progress')
    // The JSON is compared as text, so the order of the keys and the types matter: the id stays a
    // string, the company_id a number.
    expect(await lastOpen(page)).toBe('/pages/my/order/progress?str=' + encodeURIComponent('{"id":"3001","company_id":1}'))
    await expect(topPage(page).getByTestId('progress-step')).toHaveCount(4)
  })

  test('bars by state; the remark placeholder; the shop header opens the shop', async ({ page, standIn }) => {
    for (const [id, buttons] of [['3002', ['查看进度', '确认完成']], ['3004', ['再来一单']], ['3010', []]] as const) {
      await seedLogin(page, standIn, 'customer')
      await page.goto('/?open=' + encodeURIComponent('/pages/my/order/orderDetail?id=' + id))
      const p = topPage(page)
      // The status text shows that the detail has loaded. Without this wait the check for no bar
      // would pass on a page that is still empty.
      await expect(p.locator('.order-detail__status')).not.toBeEmpty()
      // as const makes the lists read-only, and spreading one gives the plain array that
      // toHaveText takes.
      if (buttons.length) await expect(p.getByTestId('order-bar').getByRole('button')).toHaveText([...buttons])
      else await expect(p.getByTestId('order-bar')).toHaveCount(0)
    }
    // After the loop this is the page of order 3010, the last one opened, so the remark and the
    // shop below are those of that order.
    const p = topPage(page)
    await expect(p.getByTestId('remark').locator('input')).toHaveAttribute('placeholder', '这里是备注')
    await p.getByTestId('to-shop').click()
    await expectTop(page, 'pages/company/register')
    expect(await lastOpen(page)).toBe('/pages/company/register?id=2')
  })

  test('no default address shows the placeholder; "联系商家" opens the shop\'s chat', async ({ page, standIn }) => {
    // Set before the page opens, so that its address request already meets the refusal with no
    // data.
    await standIn.script({ method: 'GET', path: '/api/customer/address/list', body: { code: 1, message: '无', data: null } })
    const p = await openDetail(page, standIn, '3002')
    await expect(p.getByTestId('address-card')).toContainText('请点击选择地址')
    await p.getByTestId('contact').click()
    await expectTop(page, 'pages/message/messageDetail')
  })

  test('opened without an id: no order request and no bar', async ({ page, standIn }) => {
    const p = await openDetail(page, standIn, null)
    await expect(p.getByTestId('order-bar')).toHaveCount(0)
    // Taken together with the missing bar: without an id the page does not ask for a detail at
    // all, instead of asking and failing.
    expect(await standIn.log({ path: /^\/api\/customer\/order\/detail/ })).toEqual([])
  })
})
