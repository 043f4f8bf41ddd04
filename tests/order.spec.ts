/*
 * Places shop orders through the page and compares what the customer sees with the bodies logged
 * for /api/saveOrder. Most tests seed a login and a stored combination, then open the order page
 * with the goods in its query; one walks there from the goods detail instead. The address choice
 * travels between the order page and the records page through storage keys, so several tests read
 * those keys along the way. Seeding has to come before the launch, and a scripted reply before the
 * request it answers.
 */
import { backgroundTrip, expect, expectTop, readStorage, seedLogin, test, topPage, type StandIn } from './support'
import type { Page } from '@playwright/test'

const ORDER = 'pages/company/placeOrder'
const RECORDS = 'pages/information/information'
/**
 * The inner URL is encoded as a whole, so its own ? and & stay part of the open parameter.
 */
const launch = (page: Page, url: string) => page.goto('/?open=' + encodeURIComponent(url))
/**
 * Filtering by text keeps a loading toast, or one with another message, from being taken for the
 * expected one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

// goods 88 with a combination of 980 and two add-ons of 100 and 50
const goods = { id: 88, company_id: 2, company_name: '衡川财税', goods_name: '公司注册（加急）& 核名=#1 100%', goods_image_url: '/KVTO/goods/g1.svg', price: 2000 }
/**
 * One price is a number and the other a string on purpose of the sums below: 980 + 100 + '50' has
 * to give 1130, whereas plain joining would give 108050.
 */
const payload = { info: goods, join_goods_data: [{ id: 2, goods_name: '刻章服务', price: 100 }, { id: 5, goods_name: '银行开户', price: '50' }] }
/**
 * The shorthand { saveOder } makes this variable's name the key of the seeded entry, so renaming
 * the variable would change what is seeded. Its price of 980 differs from the goods' own 2000,
 * which shows in the amount due which of the two was used.
 */
const saveOder = { sku: { 1: '有限公司', 3: '普通', 5: '自有地址', price: 980, sku: 'SKU88-01', count: 1 }, goods_id: 88 }

/**
 * A string passed as data goes into the query as it is, while anything else is turned into JSON
 * first; that lets a test send text that does not parse. The data is encoded here and once more in
 * launch, so the &, #, = and % in the goods name survive both readings.
 */
async function openOrder(page: Page, standIn: StandIn, extra: Record<string, unknown> = { saveOder }, data: unknown = payload) {
  await seedLogin(page, standIn, 'customer', extra)
  await launch(page, `/${ORDER}?data=${encodeURIComponent(typeof data === 'string' ? data : JSON.stringify(data))}`)
  await expectTop(page, ORDER)
}

const orders = (standIn: StandIn) => standIn.log({ path: '/api/saveOrder' })

test.describe('order placing', () => {
  test('default address, add-ons, payment and way of buying, a remark, and the order sent twice after asking', async ({ page, standIn }) => {
    await openOrder(page, standIn)
    const top = topPage(page)
    await expect(top.getByTestId('address-box')).toContainText('李四')
    await expect(top.getByTestId('address-box')).toContainText('北京市-市辖区-朝阳区建国路88号')
    // Read once without polling, which works because the address is already on screen and its
    // request must have been logged by then.
    expect((await standIn.log({ path: '/api/customer/address/list' }))[0]!.query).toEqual({})
    expect(await readStorage(page, 'getaddress')).toBe(false)
    const box = top.getByTestId('goods-box')
    await expect(box).toContainText('衡川财税')
    await expect(box).toContainText('待下单')
    await expect(box).toContainText(goods.goods_name)
    await expect(box).toContainText('￥980')
    // The line joins the values under the keys 1, 3 and 5; price, sku and count sit in the same
    // object and have to stay out of it.
    await expect(top.getByTestId('values')).toHaveText('有限公司/普通/自有地址')
    await expect(top.getByTestId('due')).toHaveText('待付款:980￥')

    const joins = top.getByRole('checkbox')
    await joins.nth(0).click()
    await joins.nth(1).click()
    await expect(top.getByTestId('due')).toHaveText('待付款:1130￥')
    await page.screenshot({ path: '/tmp/i12-order.png', animations: 'disabled' })
    // Taking the first add-on away again subtracts its 100, 1130 - 100 = 1030, and leaves id 5 as
    // the one add-on to be sent.
    await joins.nth(0).click()
    await expect(top.getByTestId('due')).toHaveText('待付款:1030￥')

    await top.getByRole('radio', { name: '微信支付' }).click()
    await top.getByRole('button', { name: /0元下单/ }).click()
    // The second tap on the same choice must not switch it off: the order below still carries
    // payment_method '-1', while an untouched page sends '0'.
    await top.getByRole('button', { name: /0元下单/ }).click()
    await expect(top.getByRole('button', { name: '立即购买' })).toHaveAttribute('aria-pressed', 'false')
    await top.getByPlaceholder('这里是备注').fill('加急 &=#% 请尽快')
    await top.getByRole('button', { name: '立即下单' }).click()
    await expect(toast(page, '下单成功')).toBeVisible()
    await expectTop(page, ORDER)
    const sent = { pay_code: 'wechat', payment_method: '-1', remarks: '加急 &=#% 请尽快', join_ids: '5', sku_number: 'SKU88-01', goods_id: '88', address_id: '2' }
    expect((await orders(standIn))[0]!.body).toEqual(sent)
    // toEqual ignores the order of keys, so the order of the fields is pinned separately here.
    expect(Object.keys((await orders(standIn))[0]!.body)).toEqual(['pay_code', 'payment_method', 'remarks', 'join_ids', 'sku_number', 'goods_id', 'address_id'])

    await top.getByRole('button', { name: '立即下单' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '再下一单' }).click()
    await expect.poll(async () => (await orders(standIn)).length).toBe(2)
    // The same body a second time shows that the remark, the add-on and both payment choices
    // outlive a placed order.
    expect((await orders(standIn))[1]!.body).toEqual(sent)
  })

  test('without any choice: empty channel, way 0, no add-ons', async ({ page, standIn }) => {
    await openOrder(page, standIn)
    await expect(topPage(page).getByTestId('address-box')).toContainText('李四')
    await topPage(page).getByRole('button', { name: '立即下单' }).click()
    await expect(toast(page, '下单成功')).toBeVisible()
    expect((await orders(standIn))[0]!.body).toMatchObject({ pay_code: '', payment_method: '0', remarks: '', join_ids: '' })
  })

  test('a failed address list leaves the placeholder; the order then goes without address_id and the refusal is shown', async ({ page, standIn }) => {
    // Scripted before the page opens, because the default address is requested as soon as the page
    // is there.
    await standIn.script({ method: 'GET', path: '/api/customer/address/list', status: 500, body: { code: 500, message: '服务器错误' } })
    await openOrder(page, standIn)
    const top = topPage(page)
    await expect(top.getByTestId('address-box')).toContainText('请点击选择地址')
    // A failed load has to take its loading toast down too; only then does the tap below meet a
    // page at rest.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await top.getByRole('button', { name: '立即下单' }).click()
    await expect(toast(page, '请选择收货地址')).toBeVisible()
    // The order was sent all the same, with the key left out altogether instead of an empty value.
    expect((await orders(standIn))[0]!.body).not.toHaveProperty('address_id')
  })

  test('without a usable query or stored choice the page shows its fixed texts and sends nothing', async ({ page, standIn }) => {
    // The empty extra leaves out the stored combination and the text is no JSON, so both sources
    // of the goods are gone at once.
    await openOrder(page, standIn, {}, 'not json')
    const top = topPage(page)
    await expect(top.getByTestId('goods-box')).toContainText('待下单')
    await expect(top.getByText('订单备注')).toBeVisible()
    await top.getByRole('button', { name: '立即下单' }).click()
    await expect(toast(page, '商品信息缺失')).toBeVisible()
    // Nothing is logged, so the message comes from the page itself and not from a reply.
    expect(await orders(standIn)).toHaveLength(0)
  })

  test('another address chosen in select mode stays through a background trip; a visit without a choice brings the default back', async ({ page, standIn }) => {
    await openOrder(page, standIn)
    const top = topPage(page)
    await expect(top.getByTestId('address-box')).toContainText('李四')
    await top.getByTestId('address-box').click()
    await expectTop(page, RECORDS)
    // Tapping the address box turns the flag from false to true, which opens the records page for
    // choosing.
    expect(await readStorage(page, 'getaddress')).toBe(true)
    const rows = topPage(page).getByTestId('record-row')
    await expect(rows).toHaveCount(10)
    // in select mode the edit icon still opens the form, and invoice rows choose nothing
    await topPage(page).getByRole('tab', { name: '发票抬头' }).click()
    await rows.first().getByTestId('record-part').click()
    await expectTop(page, RECORDS)
    await topPage(page).getByRole('tab', { name: '收货地址' }).click()
    // rows is looked up afresh at each use, so the same locator serves both tabs; the address tab
    // has to be back in front before 王五 can be found.
    await rows.filter({ hasText: '王五' }).getByTestId('record-part').click()
    await expectTop(page, ORDER)
    await expect(top.getByTestId('address-box')).toContainText('王五')
    // the choice is taken: neither hand-over key is left behind
    expect(await readStorage(page, 'getaddress')).toBe('')
    expect(await readStorage(page, 'setaddress')).toBe('')

    await backgroundTrip(page)
    // the page was shown again (each show writes getaddress false), and the choice held
    await expect.poll(() => readStorage(page, 'getaddress')).toBe(false)
    await expect(top.getByTestId('address-box')).toContainText('王五')
    // no default load since the first one (the records page asks with start and limit)
    expect((await standIn.log({ path: '/api/customer/address/list' })).filter((e) => e.query.start === undefined)).toHaveLength(1)
    await top.getByRole('button', { name: '立即下单' }).click()
    await expect(toast(page, '下单成功')).toBeVisible()
    // The id 3 belongs to 王五, where the default address of 李四 goes out as 2, so the body proves
    // that the choice was sent and not merely shown.
    expect((await orders(standIn))[0]!.body).toMatchObject({ address_id: '3', sku_number: 'SKU88-01', goods_id: '88' })

    await top.getByTestId('address-box').click()
    await expectTop(page, RECORDS)
    // The selector is tied to the active page, so that a back button of another page in the stack
    // is not matched.
    await page.locator('.kit-page[data-active="true"] [aria-label="返回"]').click()
    await expectTop(page, ORDER)
    // A choice lasts until the next visit to the records page: going back without picking drops 王五
    // and brings 李四 in again.
    await expect(top.getByTestId('address-box')).toContainText('李四')
  })

  test('the buying road: goods detail, SKU, "下一步", another address in select mode, a background trip, "立即下单"', async ({ page, standIn }) => {
    // No combination is seeded here, so whatever the order page shows must have come from the
    // picker.
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/pages/company/shopDetail?id=88')
    await expectTop(page, 'pages/company/shopDetail')
    await topPage(page).getByTestId('order-button').click()
    const picker = page.getByTestId('sku-picker')
    await expect(picker).toBeVisible()
    await picker.getByTestId('sku-chip').filter({ hasText: '加急' }).click()
    // One chip was tapped, yet three values are listed: the other two groups come with a choice
    // already made.
    await expect(picker.getByTestId('sku-choice')).toHaveText('已选："有限公司,加急,自有地址"')
    await picker.getByRole('button', { name: '下一步' }).click()
    await expectTop(page, ORDER)
    const top = topPage(page)
    await expect(top.getByTestId('values')).toHaveText('有限公司/加急/自有地址')
    await expect(top.getByTestId('due')).toHaveText('待付款:2400￥')
    await expect(top.getByTestId('address-box')).toContainText('李四')

    await top.getByTestId('address-box').click()
    await expectTop(page, RECORDS)
    await topPage(page).getByTestId('record-row').filter({ hasText: '王五' }).getByTestId('record-part').click()
    await expectTop(page, ORDER)
    await expect(top.getByTestId('address-box')).toContainText('王五')
    await backgroundTrip(page)
    // The show after the trip writes false. Waiting for it puts the address check after that show;
    // otherwise it could pass on the text left from before.
    await expect.poll(() => readStorage(page, 'getaddress')).toBe(false)
    await expect(top.getByTestId('address-box')).toContainText('王五')
    await top.getByRole('button', { name: '立即下单' }).click()
    await expect(toast(page, '下单成功')).toBeVisible()
    // The SKU number is that of the 加急 combination, not the SKU88-01 the other tests seed.
    expect((await orders(standIn))[0]!.body).toMatchObject({ address_id: '3', sku_number: 'SKU88-03', goods_id: '88', payment_method: '0', join_ids: '' })
  })
})

test.describe('a placed order', () => {
  test('says it is placed with its number, stands first in "我的订单" awaiting payment, and a second tap asks first', async ({ page, standIn }) => {
    await openOrder(page, standIn)
    const top = topPage(page)
    await expect(top.getByTestId('address-box')).toContainText('李四')
    // Nothing is announced before the first order, so the number checked below must belong to the
    // order placed here.
    await expect(top.getByTestId('placed')).toHaveCount(0)
    await top.getByRole('button', { name: '立即下单' }).click()
    await expect(toast(page, '下单成功')).toBeVisible()
    await expect(top.getByTestId('placed')).toHaveText(/已下单，待付款 · 订单编号 SO00000001/)
    await page.screenshot({ path: '/tmp/shop-orders-placed.png', animations: 'disabled' })

    // a second tap asks; cancelling places nothing more
    await top.getByRole('button', { name: '立即下单' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('该商品已下单（订单编号 SO00000001），确定再下一单吗？')
    // Cancelling is followed by a wait for the dialog to close, so the count of one is read after
    // the page has dealt with the answer.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(await orders(standIn)).toHaveLength(1)

    // the placed order in "我的订单": first in "待付款", and its detail carries the number
    await top.getByTestId('to-orders').click()
    await expectTop(page, 'pages/my/order/myorder')
    const list = topPage(page)
    await expect(list.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
    const first = list.getByTestId('order-row').first()
    await expect(first).toContainText('公司注册（加急）')
    await expect(first).toContainText('待付款')
    // the amount is the host's price of the combination
    await expect(first).toContainText('￥2000.00')
    await expect(first).toContainText('有限公司/普通/自有地址')
    await first.getByTestId('order-body').click()
    await expectTop(page, 'pages/my/order/orderDetail')
    // The number stands in an input, so its value is checked; a text match would not find it.
    await expect(topPage(page).locator('.order-detail__sn input')).toHaveValue('SO00000001')
  })

  test('"立即下单" shows it is busy while the order is on its way, and sends once', async ({ page, standIn }) => {
    await openOrder(page, standIn)
    const top = topPage(page)
    await expect(top.getByTestId('address-box')).toContainText('李四')
    // The delay of 1500 ms leaves time for the busy checks and the extra tap. The scripted number
    // differs from the SO00000001 a first order gets otherwise, so the placed line has to come
    // from this very reply.
    await standIn.script({ method: 'POST', path: '/api/saveOrder', status: 200, body: { code: 0, message: '下单成功', data: { order_sn: 'SO12345678' } }, delayMs: 1500 })
    const button = top.getByTestId('place-order')
    await button.click()
    await expect(button).toBeDisabled()
    await expect(button).toHaveAttribute('aria-busy', 'true')
    await expect(button.locator('.van-loading')).toBeVisible()
    await page.screenshot({ path: '/tmp/shop-orders-busy.png', animations: 'disabled' })
    // force skips Playwright's wait for an enabled button. Without it the click would be held
    // until the reply was in and would then place a second order or open the question.
    await button.click({ force: true })
    await expect(top.getByTestId('placed')).toContainText('SO12345678')
    await expect(button).toBeEnabled()
    await expect(button.locator('.van-loading')).toHaveCount(0)
    expect(await orders(standIn)).toHaveLength(1)
  })

  test('a refused order says why and leaves nothing placed; the next tap does not ask', async ({ page, standIn }) => {
    await openOrder(page, standIn)
    const top = topPage(page)
    await expect(top.getByTestId('address-box')).toContainText('李四')
    // The refusal lies in code 1 of the body. It answers one request; the next order gets the
    // usual reply with SO00000001.
    await standIn.script({ method: 'POST', path: '/api/saveOrder', body: { code: 1, message: '库存不足', data: null } })
    await top.getByRole('button', { name: '立即下单' }).click()
    await expect(toast(page, '库存不足')).toBeVisible()
    await expect(top.getByTestId('placed')).toHaveCount(0)
    await top.getByRole('button', { name: '立即下单' }).click()
    await expect(top.getByTestId('placed')).toContainText('SO00000001')
    // The question depends on an order having been placed, so a refusal must not mark the goods as
    // ordered.
    await expect(page.locator('.van-dialog')).toHaveCount(0)
  })
})
