// Invoices: the invoiceable orders by year, the application with its area popup, the history by state.
import type { Page } from '@playwright/test'
import { expect, expectTop, seedLogin, test, topPage, type StandIn } from './support'

/**
 * Kept as text because the query log and the date label are compared as strings. It is read once,
 * when the file loads.
 */
const YEAR = String(new Date().getFullYear())

/**
 * Seeds a customer login, opens the route and waits until it is on top. The open parameter keeps
 * the leading slash while expectTop takes the path without it, so slice(1) turns
 * '/pages/my/kaipiao/history' into 'pages/my/kaipiao/history'.
 */
async function openList(page: Page, standIn: StandIn, route = '/pages/my/kaipiao/kaipiao') {
  await seedLogin(page, standIn, 'customer')
  await page.goto('/?open=' + encodeURIComponent(route))
  await expectTop(page, route.slice(1))
  return topPage(page)
}

async function scrollToEnd(page: Page) {
  // Scrolls the page's inner body, not the window. It does not wait for rows to load, so callers
  // follow it with a waiting expectation.
  await topPage(page).locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('invoiceable orders', () => {
  test('this year first, 20 a page, five more, then "全部加载完成"; the switch alone loads nothing', async ({ page, standIn }) => {
    const p = await openList(page, standIn)
    // The first page must be rendered before scrolling, or there would be no end of the list to
    // reach.
    await expect(p.getByTestId('invoice-row')).toHaveCount(20)
    await expect(p.getByTestId('date-bar-date')).toHaveText(YEAR)
    await scrollToEnd(page)
    await expect(p.getByTestId('invoice-row')).toHaveCount(25)
    await scrollToEnd(page)
    await expect(page.getByText('全部加载完成')).toBeVisible()
    const sent = (await standIn.log({ path: '/api/invoice/order/list' })).map((e) => e.query)
    // start is the number of rows already held: 0, then 20, then 20 + 5 = 25. The third request
    // brings no rows, and the end text follows it.
    expect(sent).toEqual([
      { start: '0', limit: '20', date_type: 'year', date_time: YEAR },
      { start: '20', limit: '20', date_type: 'year', date_time: YEAR },
      { start: '25', limit: '20', date_type: 'year', date_time: YEAR },
    ])
    await p.getByTestId('date-bar-unit').click()
    await expect(p.getByTestId('date-bar-unit')).toHaveAttribute('aria-checked', 'true')
    await expect(p.getByTestId('invoice-row')).toHaveCount(25)
    // Still the three requests from before the switch.
    expect(await standIn.log({ path: '/api/invoice/order/list' })).toHaveLength(3)
  })

  test('"请选择票据" without a choice; an application with a title, a consignee and an area; the list reloads', async ({ page, standIn }) => {
    const p = await openList(page, standIn)
    await p.getByRole('button', { name: '去开票' }).click()
    await expect(page.getByText('请选择票据')).toBeVisible()
    await expectTop(page, 'pages/my/kaipiao/kaipiao')
    const row = p.getByTestId('invoice-row').nth(1)
    // The cell shows a label and the number together. Removing the label leaves the bare number
    // that the form shows and the post carries.
    const sn = (await row.locator('.invoiceable__sn').innerText()).replace('开票编号', '')
    await row.locator('.van-radio').click()
    await p.getByRole('button', { name: '去开票' }).click()
    await expectTop(page, 'pages/my/kaipiao/topiao')
    const form = topPage(page)
    await expect(form.getByTestId('topiao-sn')).toHaveText(sn)
    await expect(form.getByTestId('topiao-price')).toHaveText('￥990.00')

    await form.getByTestId('topiao-type').click()
    // Filtering by text picks the type popup, since other popups can share the same class.
    const picker = page.locator('.van-popup').filter({ hasText: '增值税发票' })
    await picker.getByText('增值税发票').click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(form.getByTestId('topiao-type')).toContainText('增值税发票')
    await form.getByPlaceholder('请填写发票抬头').fill('苏州启辰企业管理有限公司')
    await form.getByPlaceholder('请填写收件人姓名').fill('王明')
    await form.getByPlaceholder('请输入收件人手机号').fill('13800000001')
    await form.getByTestId('area-field').click()
    const popup = page.locator('.area-popup')
    await popup.getByRole('option', { name: '广东省' }).click()
    await popup.getByRole('option', { name: '东莞市' }).click()
    // Closed after province and city with no district picked, so the field shows two parts and the
    // post below carries an empty district.
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(form.getByTestId('area-field').locator('input')).toHaveValue('广东省-东莞市')
    await form.getByPlaceholder('请输入详细地址').fill('南城街道1号')
    // A double click must still send a single application, which the length check on the posts
    // proves.
    await form.getByRole('button', { name: '确定' }).dblclick()
    await expect(page.getByText('申请已提交，请等待开票')).toBeVisible()
    await expectTop(page, 'pages/my/kaipiao/kaipiao')
    const posts = await standIn.log({ path: '/api/invoice/order/add' })
    expect(posts).toHaveLength(1)
    // Comparing entries instead of the object fixes the order of the fields too. Fields left
    // unfilled are sent as empty strings, not dropped.
    expect(Object.entries(posts[0].body)).toEqual([
      ['order_sn', sn],
      ['invoice_type', '2'],
      ['invoice_title', '苏州启辰企业管理有限公司'],
      ['iden_number', ''],
      ['invoice_context', ''],
      ['consignee_name', '王明'],
      ['consignee_phone', '13800000001'],
      ['province', '440000'],
      ['city', '441900'],
      ['district', ''],
      ['address', '南城街道1号'],
    ])
    // The return to the list triggers the second request at its own pace, so the log is polled.
    // One applied order leaves 24 of 25, still enough for a full first page of 20.
    await expect.poll(async () => (await standIn.log({ path: '/api/invoice/order/list' })).length).toBe(2)
    await expect(p.getByTestId('invoice-row')).toHaveCount(20)
    await expect(p.getByText(sn)).toHaveCount(0)
  })

  test('the choice is an order: a new date clears it; coming back keeps it on the same order', async ({ page, standIn }) => {
    const p = await openList(page, standIn)
    const rows = p.getByTestId('invoice-row')
    await expect(rows).toHaveCount(20)
    const radioOn = p.locator('.van-radio[aria-checked="true"]')
    await rows.nth(1).locator('.van-radio').click()
    await expect(rows.nth(1).locator('.van-radio')).toHaveAttribute('aria-checked', 'true')
    // The order is remembered by its text, so the check after the reload does not depend on its
    // position in the list.
    const chosen = await rows.nth(1).locator('.invoiceable__sn').innerText()

    // back from the history: the same order is still chosen
    await p.getByRole('button', { name: '开票历史' }).click()
    await expectTop(page, 'pages/my/kaipiao/history')
    await page.locator('.kit-page[data-active="true"] [aria-label="返回"]').click()
    await expectTop(page, 'pages/my/kaipiao/kaipiao')
    // Waits for the reload first; otherwise the old rows, with their old mark, could satisfy the
    // checks below.
    await expect.poll(async () => (await standIn.log({ path: '/api/invoice/order/list' })).length).toBe(2)
    await expect(radioOn).toHaveCount(1)
    await expect(rows.filter({ has: page.locator('.van-radio[aria-checked="true"]') })).toContainText(chosen.replace('开票编号', ''))

    // last year lists other orders: nothing is chosen among them
    await p.getByTestId('date-bar-date').click()
    const picker = page.getByTestId('date-picker')
    await picker.locator('.van-picker-column').nth(0).getByText(String(Number(YEAR) - 1), { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(p.getByTestId('date-bar-date')).toHaveText(String(Number(YEAR) - 1))
    // The row count shows that the other year's list has arrived, so the missing mark below is
    // about the new rows.
    await expect(rows).toHaveCount(4)
    await expect(radioOn).toHaveCount(0)
    // Pressing the button shows that the choice itself is gone, not just its mark.
    await p.getByRole('button', { name: '去开票' }).click()
    await expect(page.getByText('请选择票据')).toBeVisible()
    await expectTop(page, 'pages/my/kaipiao/kaipiao')
  })

  test('a refused application keeps the form and shows the server\'s message', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    const data = JSON.stringify({ sn: `SO${YEAR}0101` + '01', price: '980.00' })
    // Encoded twice: the inner call protects the JSON inside the page's own query, the outer one
    // keeps the whole route a single value of open.
    await page.goto('/?open=' + encodeURIComponent('/pages/my/kaipiao/topiao?data=' + encodeURIComponent(data)))
    const form = topPage(page)
    await form.getByPlaceholder('请填写收件人姓名').fill('王明')
    // The title is left empty, and that is what the refusal is about.
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('发票抬头不能为空')).toBeVisible()
    await expectTop(page, 'pages/my/kaipiao/topiao')
    await expect(form.getByPlaceholder('请填写收件人姓名')).toHaveValue('王明')
  })
})

test.describe('invoice history', () => {
  test('tabs send 0, 2 and 4; only "已开票" rows show "开票时间:"; month then a tab sends the year as a month filter', async ({ page, standIn }) => {
    const p = await openList(page, standIn, '/pages/my/kaipiao/history')
    await expect(p.getByTestId('history-row')).toHaveCount(6)
    await expect(p.getByTestId('check-time')).toHaveCount(0)
    await p.getByRole('tab', { name: '已开票' }).click()
    await expect(p.getByTestId('history-row')).toHaveCount(3)
    await expect(p.getByTestId('check-time')).toHaveCount(3)
    await expect(p.getByTestId('check-time').first()).toContainText('开票时间:' + YEAR)
    // The unit switch sends nothing by itself. Its effect shows in the next tab's request, the
    // third entry below.
    await p.getByTestId('date-bar-unit').click()
    await p.getByRole('tab', { name: '待开票' }).click()
    await expect(p.getByTestId('history-row')).toHaveCount(3)
    await expect(p.getByTestId('check-time')).toHaveCount(0)
    const sent = (await standIn.log({ path: '/api/invoice/list' })).map((e) => [e.query.status, e.query.date_type, e.query.date_time])
    // In order of the taps: the opening tab sends 0, "已开票" sends 4 and "待开票" sends 2. After the
    // switch date_type is month while date_time still holds only the year.
    expect(sent).toEqual([['0', 'year', YEAR], ['4', 'year', YEAR], ['2', 'month', YEAR]])
  })
})
