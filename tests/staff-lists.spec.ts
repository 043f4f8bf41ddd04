import type { Page } from '@playwright/test'
import { expect, expectTop, seedLogin, test, topPage, type StandIn } from './support'

/**
 * Opens a route directly through the open parameter instead of clicking to it. The route is
 * encoded because it may carry its own query: in checkDetail?id=1&value=x, a bare & would end the
 * open parameter early.
 */
async function openAsStaff(page: Page, standIn: StandIn, route: string): Promise<void> {
  await seedLogin(page, standIn, 'company')
  await page.goto(`/?open=${encodeURIComponent(route)}`)
  // The top page is named without the leading slash and the query, so
  // /pages/work/checkDetail/checkDetail?id=7 is awaited as pages/work/checkDetail/checkDetail.
  await expectTop(page, route.replace(/^\/|\?.*$/g, ''))
}

/** The queries of every request to a company path, in order. */
async function queries(standIn: StandIn, path: string, method = 'GET') {
  // Each call reads the whole log for the path again, so callers pick an entry by index or with
  // at(-1). Query values are strings, which is why the expected numbers are quoted. The log is
  // read once without retrying, so callers either poll or first wait for the page to show the
  // reply.
  return (await standIn.log({ path: `/company-api/${path}`, method })).map((e) => e.query)
}

/**
 * Returns a locator rather than a text, so an assertion retries until the expected toast appears.
 * The :visible filter matters because comparing with a single string fails when the locator
 * matches two elements, as it would with an old hidden toast still in the DOM.
 */
function toastText(page: Page) {
  return page.locator('.van-toast:visible .van-toast__text')
}

test.describe('from the dashboard', () => {
  test('the tiles open the three lists and the first group\'s link opens the finance table', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'company')
    await page.goto('/')
    await expectTop(page, 'pages/workindex/workindex')
    // Every round has to end on the dashboard again, because the next tile is looked up on the top
    // page.
    for (const [tile, route] of [
      ['订单列表', 'pages/workOrderList/workOrderList'],
      ['工单列表', 'pages/workList/workList'],
      ['审核列表', 'pages/workCheckList/workCheckList'],
    ]) {
      await topPage(page).getByRole('button', { name: tile }).click()
      await expectTop(page, route)
      await expect(topPage(page).getByRole('article').first()).toBeVisible()
      await topPage(page).locator('.kit-title-bar__back').click()
      await expectTop(page, 'pages/workindex/workindex')
    }
    await topPage(page).getByText('查看详情').first().click()
    await expectTop(page, 'pages/work/worksale/worksale')
    await expect(topPage(page).locator('.kit-title-bar__title')).toHaveText('财务数据')
    // Eleven rows are the totals row plus the first ten records.
    await expect(topPage(page).locator('tbody tr')).toHaveCount(11)
  })
})

test.describe('order list and detail', () => {
  test('filters and search shape the request, and a row opens its detail with the payments', async ({ page, standIn }) => {
    await openAsStaff(page, standIn, '/pages/workOrderList/workOrderList')
    const top = topPage(page)
    await expect(top.getByRole('article')).toHaveCount(10)
    // Comparing the whole array also proves that opening the page sent one request and no more.
    // The empty customer_name is sent too, and status starts at 1, the option 审核中, although the
    // heading still reads 审核状态.
    expect(await queries(standIn, 'order/list')).toEqual([{ start: '0', limit: '10', pay_status: '0', status: '1', finance_status: '0', customer_name: '' }])
    const heads = top.locator('.filter-header__head')
    await expect(heads).toHaveText(['支付状态', '审核状态', '收款状态'])
    await expect(top.getByRole('article').first()).toContainText('客户名称：张三')
    await expect(top.getByRole('article').first()).toContainText('订单编号：DD20261200001')
    await expect(top.getByRole('article').first()).toContainText('当前服务项目：公司注册')
    // Screenshots are only written to disk and compared with nothing. Disabling animations keeps a
    // half-finished transition out of the picture.
    await page.screenshot({ path: 'reports/screens/workOrderList.png', animations: 'disabled' })

    // the next page follows the end of the rows
    await top.getByRole('article').last().scrollIntoViewIfNeeded()
    // Scrolling triggers the request some time later, so the log is polled; a single read could
    // come too early.
    await expect.poll(async () => (await queries(standIn, 'order/list')).length).toBe(2)
    // Here start is a row offset: the second page begins at 10, and its three rows bring the list
    // to 13.
    expect((await queries(standIn, 'order/list'))[1]).toMatchObject({ start: '10', limit: '10' })
    await expect(top.getByRole('article')).toHaveCount(13)

    // one option list at a time; a second tap closes it
    await heads.nth(0).click()
    await expect(top.getByRole('listbox')).toHaveCount(1)
    await heads.nth(1).click()
    // This assertion needs exactly one listbox to match, so it also proves that opening the second
    // filter closed the first.
    await expect(top.getByRole('listbox')).toHaveAttribute('data-key', 'status')
    await expect(top.getByRole('option', { name: '审核中' })).toHaveAttribute('aria-selected', 'true')
    await page.screenshot({ path: 'reports/screens/workOrderList-filter.png', animations: 'disabled' })
    await heads.nth(1).click()
    await expect(top.getByRole('listbox')).toHaveCount(0)

    // typed but not confirmed: not sent with a filter change, which empties the rows first
    await top.getByPlaceholder('请输入客户名称').fill('张三')
    // The scripted reply takes 600 ms and holds no rows, so the list is empty during the wait and
    // stays empty after it.
    await standIn.script({ method: 'GET', path: '/company-api/order/list', body: { code: 0, message: '', data: { list: [] } }, delayMs: 600 })
    await heads.nth(1).click()
    await top.getByRole('option', { name: '审核通过' }).click()
    await expect(top.getByRole('article')).toHaveCount(0)
    await expect(heads.nth(1)).toHaveText('审核通过')
    await expect(top.getByRole('listbox')).toHaveCount(0)
    await expect.poll(async () => (await queries(standIn, 'order/list')).length).toBe(3)
    // Third request: the status is now 2 and start is back at 0. The customer name is still empty
    // although 张三 stands in the field, because typing alone does not commit it.
    expect((await queries(standIn, 'order/list'))[2]).toEqual({ start: '0', limit: '10', pay_status: '0', status: '2', finance_status: '0', customer_name: '' })

    // a confirmed search goes with the current filters and keeps the rows while it reloads
    await heads.nth(0).click()
    await top.getByRole('option', { name: '已支付' }).click()
    await expect(top.getByRole('article')).toHaveCount(1)
    // The delay gives the next assertion its meaning: the one row must still be there while the
    // reply is pending. An immediate empty reply could remove it before the check runs.
    await standIn.script({ method: 'GET', path: '/company-api/order/list', body: { code: 0, message: '', data: { list: [] } }, delayMs: 600 })
    await top.getByPlaceholder('请输入客户名称').press('Enter')
    await expect(top.getByRole('article')).toHaveCount(1)
    // The five requests are the first load, the second page, the status change, the payment change
    // and this search.
    await expect.poll(async () => (await queries(standIn, 'order/list')).length).toBe(5)
    expect((await queries(standIn, 'order/list'))[4]).toEqual({ start: '0', limit: '10', pay_status: '1', status: '2', finance_status: '0', customer_name: '张三' })
    // Once the delayed empty reply arrives, the kept row goes.
    await expect(top.getByRole('article')).toHaveCount(0)

    await top.locator('.van-search .van-field__clear').tap()
    await expect.poll(async () => (await queries(standIn, 'order/list')).length).toBe(6)
    expect((await queries(standIn, 'order/list'))[5]).toEqual({ start: '0', limit: '10', pay_status: '1', status: '2', finance_status: '0', customer_name: '' })
    await expect(top.getByRole('article')).toHaveCount(1)
    await expect(top.getByPlaceholder('请输入客户名称')).toHaveValue('')

    await top.getByRole('article').filter({ hasText: '张三丰' }).click()
    await expectTop(page, 'pages/work/orderDetail/orderDetail')
    const detail = topPage(page)
    // An array makes toHaveText check the number and order of the cells as well as each full text.
    // Label and value run together because the text of a cell is read as one string.
    await expect(detail.locator('.van-cell')).toHaveText([
      '订单编号DD20261200008',
      '当前服务项目商标注册',
      '客户单位上海星河科技有限公司',
      '客户名称张三丰',
      '所属客户王外勤',
      '支付状态已支付',
      '支付方式银行转账',
      '审核状态审核通过',
      '收款状态未收款',
    ])
    await expect(detail.locator('tbody tr')).toHaveCount(0)
    await expect(detail.getByText('暂无更多数据')).toBeVisible()
    // Opening the row asked for its detail exactly once, under the id of the order that was
    // tapped.
    expect((await standIn.log({ path: '/company-api/order/info/8' })).length).toBe(1)
  })

  test('every payment cell stays under its heading, and a reply with a refusal code still fills the list', async ({ page, standIn }) => {
    // Scripted before the page opens, because the first load is the request it has to answer. With
    // a single row in the reply, the click below needs no first(); several rows would make it fail
    // as ambiguous.
    await standIn.script({ method: 'GET', path: '/company-api/order/list', body: { code: 1, message: '部分数据', data: { list: [{ id: 2, customer_name: '李四', order_sn: 'DD20261200002', goods_name: '代理记账', goods_type_text: '单品', pay_status_text: '未支付', status_text: '审核中', finance_status_text: '未收款' }] } } })
    await openAsStaff(page, standIn, '/pages/workOrderList/workOrderList')
    await topPage(page).getByRole('article').click()
    await expectTop(page, 'pages/work/orderDetail/orderDetail')
    const rows = topPage(page).locator('tbody tr')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0).locator('td')).toHaveText(['全款', '2400.00', '2026-12-02 11:00:00', '已审核'])
    // A payment without a type still gets its first cell, left empty. If that cell were dropped,
    // 66.00 would move left under the wrong heading.
    await expect(rows.nth(1).locator('td')).toHaveText(['', '66.00', '2026-12-03 12:00:00', '已退回'])
    await page.screenshot({ path: 'reports/screens/orderDetail.png', animations: 'disabled' })
  })

  test('a broken reply shows the list failure and a retry loads it', async ({ page, standIn }) => {
    // The body is HTML with status 502, so there is no list to read from it. The script covers
    // this one request, and the retry then gets the normal first ten rows.
    await standIn.script({ method: 'GET', path: '/company-api/order/list', status: 502, text: '<html>Bad Gateway</html>' })
    await openAsStaff(page, standIn, '/pages/workOrderList/workOrderList')
    const top = topPage(page)
    await expect(top.getByText('加载失败，点击重试')).toBeVisible()
    await top.getByText('加载失败，点击重试').click()
    await expect(top.getByRole('article')).toHaveCount(10)
  })
})

test.describe('work-order list and detail', () => {
  test('filters change the request without emptying the rows, and the detail shows the work order', async ({ page, standIn }) => {
    await openAsStaff(page, standIn, '/pages/workList/workList')
    const top = topPage(page)
    await expect(top.getByRole('article')).toHaveCount(3)
    // The defaults are already part of the first request, while the three headings go on showing
    // the names of the filters until an option is picked.
    expect(await queries(standIn, 'orderWork/list')).toEqual([{ start: '0', limit: '10', goods_type: '1', status: '1', date_type: 'day' }])
    const heads = top.locator('.filter-header__head')
    await expect(heads).toHaveText(['服务类型', '办理状态', '创建日期'])
    await page.screenshot({ path: 'reports/screens/workList.png', animations: 'disabled' })

    // The empty reply is held back for 600 ms so that the three old rows can be seen to stay after
    // the filter changes. The order list behaves differently: there a filter change empties the
    // rows at once.
    await standIn.script({ method: 'GET', path: '/company-api/orderWork/list', body: { code: 0, message: '', data: { list: [] } }, delayMs: 600 })
    await heads.nth(2).click()
    await top.getByRole('option', { name: '上年' }).click()
    await expect(heads.nth(2)).toHaveText('上年')
    await expect(top.getByRole('article')).toHaveCount(3)
    // The value sent for 上年 is spelled pre_yare, and the test expects exactly that spelling.
    await expect.poll(async () => (await queries(standIn, 'orderWork/list')).at(-1)?.date_type).toBe('pre_yare')
    await expect(top.getByRole('article')).toHaveCount(0)

    await heads.nth(2).click()
    await top.getByRole('option', { name: '当天' }).click()
    await heads.nth(1).click()
    await top.getByRole('option', { name: '逾期办理中' }).click()
    // Waiting for the single row makes sure the last reply has arrived before the log is read once
    // below. The date was set back to 当天 first, so the final query differs from the opening one in
    // status alone.
    await expect(top.getByRole('article')).toHaveCount(1)
    expect((await queries(standIn, 'orderWork/list')).at(-1)).toEqual({ start: '0', limit: '10', goods_type: '1', status: '2', date_type: 'day' })
    const row = top.getByRole('article')
    await expect(row).toContainText('工单编号：GD2026000002')
    await expect(row.locator('.stat-cols__value').first()).toHaveText('2')

    await row.click()
    await expectTop(page, 'pages/work/workDetail/workDetail')
    const cells = topPage(page).locator('.van-cell')
    await expect(cells.nth(2)).toHaveText('工单编号GD2026000002')
    // The creation date is matched only up to its four-digit year, so the test does not depend on
    // a particular day. Regular expressions match any part of the text, hence the anchors around
    // 服务类型单品. The last cell shows the status as its bare number.
    await expect(cells).toHaveText([/^服务类型单品$/, '订单编号DD20261200002', '工单编号GD2026000002', /^创建日期\d{4}-/, '客户单位李四的公司', '客户名称李四', '所属客服王外勤', '办理状态2'])
  })

  test('a detail whose list is empty shows the labels alone', async ({ page, standIn }) => {
    await openAsStaff(page, standIn, '/pages/work/workDetail/workDetail?id=999')
    // The request is awaited first so that the bare labels cannot just be the page before it asked
    // for anything. The full-text comparison then fails if any value follows a label.
    await expect.poll(async () => (await standIn.log({ path: '/company-api/orderWork/info/999' })).length).toBe(1)
    await expect(topPage(page).locator('.van-cell')).toHaveText(['服务类型', '订单编号', '工单编号', '创建日期', '客户单位', '客户名称', '所属客服', '办理状态'])
  })
})

test.describe('check list, check detail and project page', () => {
  test('the tabs list each review state, and a tap on the current tab sends nothing', async ({ page, standIn }) => {
    await openAsStaff(page, standIn, '/pages/workCheckList/workCheckList')
    const top = topPage(page)
    await expect(top.getByRole('article')).toHaveCount(10)
    await expect(top.getByRole('article').first()).toContainText('张三')
    await expect(top.getByRole('article').first()).toContainText('订单编号：DD20261200001')
    await page.screenshot({ path: 'reports/screens/workCheckList.png', animations: 'disabled' })
    await top.getByRole('tab', { name: '审核通过' }).click()
    await expect(top.getByRole('article')).toHaveCount(2)
    // A second click on the tab already chosen. If it sent a request, status 2 would appear twice
    // in the list compared at the end.
    await top.getByRole('tab', { name: '审核通过' }).click()
    await top.getByRole('tab', { name: '审核拒绝' }).click()
    await expect(top.getByRole('article')).toHaveCount(1)
    await expect(top.getByRole('article')).toContainText('钱七')
    // Read only after the row of the last tab is shown, so all three requests are in the log. This
    // page shares its path with the order list but sends neither the customer name nor the two
    // other filters.
    const sent = await queries(standIn, 'order/list')
    expect(sent).toEqual([
      { start: '0', limit: '10', status: '1' },
      { start: '0', limit: '10', status: '2' },
      { start: '0', limit: '10', status: '3' },
    ])
  })

  test('a check is rejected with a reason and another passed; each detail then shows its new state', async ({ page, standIn, context }) => {
    // Reading the clipboard back from the page needs this permission, so it is granted before the
    // page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openAsStaff(page, standIn, '/pages/workCheckList/workCheckList')
    await topPage(page).getByRole('article').filter({ hasText: '王五' }).click()
    await expectTop(page, 'pages/work/checkDetail/checkDetail')
    let detail = topPage(page)
    // The texts of the buttons inside a cell count as part of it, which is why 复制编号 and 查看详情
    // follow the values. The review state is the eighth cell, read below as nth(7). The payment
    // method comes after it, so its removal on a rejection does not shift that index.
    await expect(detail.locator('.van-cell')).toHaveText([
      '客户单位苏州远山咨询有限公司',
      '客户名称王五',
      '所属业务员李经理',
      '订单编号DD20261200003复制编号',
      '服务项目商标注册查看详情',
      '创建日期2026-12-04 10:03:00',
      '办理状态未办理',
      '审核状态审核中',
      '收款方式线下付款',
      '收款状态未收款',
    ])
    await detail.getByRole('button', { name: '复制编号' }).click()
    await expect(toastText(page)).toHaveText('内容已复制')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DD20261200003')

    // an empty reason is sent as it is, and the refusal is shown
    await detail.getByRole('button', { name: '审核拒绝' }).click()
    // The dialog is looked up on the page, not inside the detail. A locator is resolved anew at
    // each use, so this one still works after the page is loaded again for the second check.
    const reasonDialog = page.locator('.check-detail-reason')
    await expect(reasonDialog.getByPlaceholder('写明原因')).toBeVisible()
    await page.screenshot({ path: 'reports/screens/checkDetail-reason.png', animations: 'disabled' })
    await reasonDialog.getByRole('button', { name: '确认' }).click()
    await expect(toastText(page)).toHaveText('请填写拒绝原因')
    await expect(detail.locator('.van-cell').nth(7)).toHaveText('审核状态审核中')

    // The refused attempt changed nothing on the order, so the same rejection is started again,
    // this time with a reason.
    await detail.getByRole('button', { name: '审核拒绝' }).click()
    await reasonDialog.getByPlaceholder('写明原因').fill('营业执照照片不清晰')
    await reasonDialog.getByRole('button', { name: '确认' }).click()
    await expect(toastText(page)).toHaveText('审核拒绝成功')
    // The new state shows up without the test reloading the page.
    await expect(detail.locator('.van-cell').nth(7)).toHaveText('审核状态审核拒绝')
    await expect(detail.getByText('收款方式')).toHaveCount(0)

    // the second check: a reason typed and cancelled does not travel with the pass
    await page.goto(`/?open=${encodeURIComponent('/pages/work/checkDetail/checkDetail?id=6')}`)
    await expectTop(page, 'pages/work/checkDetail/checkDetail')
    detail = topPage(page)
    await expect(detail.locator('.van-cell').nth(1)).toHaveText('客户名称孙八')
    await detail.getByRole('button', { name: '审核拒绝' }).click()
    await reasonDialog.getByPlaceholder('写明原因').fill('再看看')
    await reasonDialog.getByRole('button', { name: '取消' }).click()
    await detail.getByRole('button', { name: '审核通过' }).click()
    await expect(page.getByText('确认审核通过？')).toBeVisible()
    // The dialog is chosen by its question, because 确认 is also the name of the button in the
    // reason dialog.
    await page.locator('.van-dialog').filter({ hasText: '确认审核通过？' }).getByRole('button', { name: '确认' }).click()
    await expect(toastText(page)).toHaveText('审核通过成功')
    await expect(detail.locator('.van-cell').nth(7)).toHaveText('审核状态审核通过')
    await page.screenshot({ path: 'reports/screens/checkDetail.png', animations: 'disabled' })

    const posts = await standIn.log({ path: '/company-api/order/examine', method: 'POST' })
    // All three posts are logged, the refused one included. Status 3 rejects and 2 passes. The
    // empty context of the last entry proves that 再看看, typed and then cancelled, was not sent.
    expect(posts.map((p) => p.body)).toEqual([
      { id: '3', status: '3', context: '' },
      { id: '3', status: '3', context: '营业执照照片不清晰' },
      { id: '6', status: '2', context: '' },
    ])
  })

  test('a failed examine is reported and the order stays as it was', async ({ page, standIn }) => {
    await openAsStaff(page, standIn, '/pages/work/checkDetail/checkDetail?id=7')
    const detail = topPage(page)
    await expect(detail.locator('.van-cell').nth(7)).toHaveText('审核状态审核中')
    // The request is cut off inside the browser, so no reply comes back at all. The handler has to
    // be in place before the confirmation sends the request.
    await page.route('**/company-api/order/examine', (route) => route.abort('connectionreset'))
    await detail.getByRole('button', { name: '审核通过' }).click()
    await page.locator('.van-dialog').filter({ hasText: '确认审核通过？' }).getByRole('button', { name: '确认' }).click()
    await expect(toastText(page)).toHaveText('网络异常，审核未提交')
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    await expect(detail.locator('.van-cell').nth(7)).toHaveText('审核状态审核中')
  })

  test('the project page lists the products and its return opens a fresh detail on top', async ({ page, standIn }) => {
    await openAsStaff(page, standIn, '/pages/work/checkDetail/checkDetail?id=1')
    await expect(topPage(page).locator('.van-cell').nth(1)).toHaveText('客户名称张三')
    await topPage(page).getByRole('button', { name: '查看详情' }).click()
    await expectTop(page, 'pages/work/project/project')
    const project = topPage(page)
    // Two products with three cells each; the exact array also rules out a seventh cell.
    await expect(project.locator('.van-cell')).toHaveText(['名称公司注册', '成本价300.00', '售卖价800.00', '名称代理记账（一年）', '成本价1200.00', '售卖价2400.00'])
    await page.screenshot({ path: 'reports/screens/project.png', animations: 'disabled' })
    // Both counts are taken while the project page is on top. They serve as the baseline that
    // tells a newly opened detail from a step back to the old one.
    const before = (await standIn.log({ path: '/company-api/order/info/1' })).length
    const pages = await page.locator('.kit-page').count()
    await project.locator('.project__bar').getByRole('button', { name: '返回' }).click()
    await expectTop(page, 'pages/work/checkDetail/checkDetail')
    await expect.poll(async () => (await standIn.log({ path: '/company-api/order/info/1' })).length).toBe(before + 1)
    // The return button adds a page instead of removing one. If two pages were stacked before,
    // there are now three, and the two steps back below leave one, which is pages - 1.
    await expect(page.locator('.kit-page')).toHaveCount(pages + 1)
    await topPage(page).locator('.kit-title-bar__back').click()
    await expectTop(page, 'pages/work/project/project')
    await topPage(page).locator('.kit-title-bar__back').click()
    await expectTop(page, 'pages/work/checkDetail/checkDetail')
    await expect(page.locator('.kit-page')).toHaveCount(pages - 1)
  })

  test('a broken product value shows no cards', async ({ page, standIn }) => {
    // The value decodes to [{"goods, which is JSON cut off in the middle. openAsStaff encodes the
    // route once more, so these escapes survive the outer open parameter.
    await openAsStaff(page, standIn, '/pages/work/project/project?id=1&value=%5B%7B%22goods')
    // Waiting for the button proves that the page has rendered; otherwise zero cells could simply
    // mean that nothing was drawn yet.
    await expect(topPage(page).locator('.project__bar').getByRole('button', { name: '返回' })).toBeVisible()
    await expect(topPage(page).locator('.van-cell')).toHaveCount(0)
  })
})

// One page serves four tables, and num in the route picks the title and the list: 0 for finance, 1
// for orders, 2 for service work orders and 3 for bookkeeping. What start counts depends on the
// list.
test.describe('achievement statistics', () => {
  test('finance shows totals and pages by period and department', async ({ page, standIn }) => {
    await openAsStaff(page, standIn, '/pages/work/worksale/worksale?num=0')
    const top = topPage(page)
    await expect(top.locator('.kit-title-bar__title')).toHaveText('财务数据')
    const body = top.locator('tbody tr')
    await expect(body).toHaveCount(11)
    expect(await queries(standIn, 'finance/list')).toEqual([{ date_type: 'day', limit: '10', start: '0' }])
    await expect(top.locator('th')).toHaveText(['成员', '部门名称', '订单金额', '订单成本', '实收款金额', '首收款金额', '进度款金额', '退款金额', '预计收款金额', '订单毛利'])
    // The totals row comes first, so the records begin at index 1. It has no department, but its
    // empty second cell remains so that the sums stay under their headings.
    await expect(body.first().locator('td').nth(0)).toHaveText('总计')
    await expect(body.first().locator('td').nth(1)).toHaveText('')
    // 100.1 + 200.1 + … + 1000.1: exact, with no float dust
    await expect(body.first().locator('td').nth(2)).toHaveText('5501')
    await expect(top.locator('.van-pagination__page-desc')).toHaveText('1/3')
    await page.screenshot({ path: 'reports/screens/worksale-finance.png', animations: 'disabled' })

    await top.locator('.van-pagination__item--next').click()
    await expect(top.locator('.van-pagination__page-desc')).toHaveText('2/3')
    await top.locator('.van-pagination__item--next').click()
    await expect(body).toHaveCount(4)
    // For this table start is a page index, so pages two and three send 1 and 2, not 10 and 20.
    // The slice drops the first load, which was checked above.
    expect((await queries(standIn, 'finance/list')).slice(1)).toEqual([
      { date_type: 'day', limit: '10', start: '1' },
      { date_type: 'day', limit: '10', start: '2' },
    ])

    await top.locator('.van-pagination__item--prev').click()
    await expect(top.locator('.van-pagination__page-desc')).toHaveText('2/3')
    // a department choice reloads the page shown
    await top.getByRole('button', { name: '请选择部门' }).click()
    const picker = page.locator('.department-picker')
    await expect(picker.locator('.van-picker-column')).toHaveCount(2)
    await picker.locator('.van-picker-column').nth(0).getByText('客服部').click()
    // This department has no groups of its own, so the second column offers 全部 alone, and
    // confirming sends the id of the department itself.
    await expect(picker.locator('.van-picker-column').nth(1).locator('li')).toHaveText(['全部'])
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(top.locator('.kit-page__body').getByRole('button', { name: '客服部' })).toBeVisible()
    // Page two was on show when the department was chosen, so start stays at 1.
    await expect.poll(async () => (await queries(standIn, 'finance/list')).at(-1)).toEqual({ date_type: 'day', limit: '10', start: '1', department_id: '3' })

    // the period takes the table back to page 1, where the three awkward profits add up to 3.5
    await top.getByRole('tab', { name: '本月' }).click()
    await expect(body).toHaveCount(4)
    // Changing the period resets start but keeps the department. The row count above is awaited
    // first because this read of the log does not retry.
    expect((await queries(standIn, 'finance/list')).at(-1)).toEqual({ date_type: 'month', limit: '10', start: '0', department_id: '3' })
    await expect(body.first().locator('td').last()).toHaveText('3.5')
    // Row 0 holds the totals, so index 3 is the third record. Its profit cell is empty, and the
    // total is still a number.
    await expect(body.nth(3).locator('td').last()).toHaveText('')

    // cancel changes nothing; a sub-department is named after its department
    await top.locator('.kit-page__body').getByRole('button', { name: '客服部' }).click()
    await expect(picker.locator('.van-picker-column')).toHaveCount(2)
    await picker.getByRole('button', { name: '取消' }).click()
    await top.locator('.kit-page__body').getByRole('button', { name: '客服部' }).click()
    // After a cancel the picker opens on the first department again, not on the 客服部 in force: the
    // second column lists the groups of 销售部.
    await expect(picker.locator('.van-picker-column').nth(0).locator('li').first()).toHaveText('销售部')
    await expect(picker.locator('.van-picker-column').nth(1).locator('li')).toHaveText(['全部', '销售一组', '销售二组'])
    await page.screenshot({ path: 'reports/screens/worksale-picker.png', animations: 'disabled' })
    await picker.locator('.van-picker-column').nth(1).getByText('销售二组').click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(top.getByRole('button', { name: '销售部 - 销售二组' })).toBeVisible()
    // Choosing a group sends the id of the group alone, 12, in place of the department's id.
    await expect.poll(async () => (await queries(standIn, 'finance/list')).at(-1)).toEqual({ date_type: 'month', limit: '10', start: '0', department_id: '12' })
    await expect(body).toHaveCount(6)
    // The departments are fetched at each opening of the picker: once for 客服部, once for the
    // cancelled visit and once for 销售二组.
    expect(await standIn.log({ path: '/company-api/department/lists' })).toHaveLength(3)
  })

  // Registers one test per entry when the file is loaded. The last field is the start expected for
  // page three: 2 where the list counts pages, 20 where it counts rows.
  for (const [num, title, path, thirdStart] of [
    ['1', '订单数据', 'saleAchievement/list', '2'],
    ['2', '客服工单数据', 'customerServiceAchievement/list', '2'],
    ['3', '记账工单数据', 'accountingAchievement/list', '20'],
  ] as const) test(`num ${num} shows ${title} and counts its pages`, async ({ page, standIn }) => {
    await openAsStaff(page, standIn, `/pages/work/worksale/worksale?num=${num}`)
    const top = topPage(page)
    await expect(top.locator('.kit-title-bar__title')).toHaveText(title)
    await expect(top.locator('tbody tr')).toHaveCount(11)
    await expect(top.getByRole('button', { name: '请选择部门' })).toHaveCount(0)
    await top.locator('.van-pagination__item--next').click()
    await top.locator('.van-pagination__item--next').click()
    await expect(top.locator('.van-pagination__page-desc')).toHaveText('3/3')
    await expect(top.locator('tbody tr')).toHaveCount(4)
    // Page two is half of page three in both schemes: 2 / 2 gives 1 for page counting, and 20 / 2
    // gives 10 for row counting.
    expect(await queries(standIn, path)).toEqual([
      { date_type: 'day', limit: '10', start: '0' },
      { date_type: 'day', limit: '10', start: String(Number(thirdStart) / 2) },
      { date_type: 'day', limit: '10', start: thirdStart },
    ])
    // every cell of a row sits under a heading, the staff id of order rows gone
    const heads = await top.locator('th').count()
    // Index 1 is the first record, just below the totals.
    await expect(top.locator('tbody tr').nth(1).locator('td')).toHaveCount(heads)
    if (num === '3') await page.screenshot({ path: 'reports/screens/worksale-books.png', animations: 'disabled' })
  })

  test('a refused or failed reload keeps the rows shown, says so and stops the loading mark', async ({ page, standIn }) => {
    await openAsStaff(page, standIn, '/pages/work/worksale/worksale?num=2')
    const top = topPage(page)
    await expect(top.locator('tbody tr')).toHaveCount(11)
    // Kept so that the row can be compared after the refused reload, since the row count alone
    // would not reveal changed contents.
    const first = await top.locator('tbody tr').nth(1).textContent()
    // Here code 1 leaves the old rows in place and its message becomes the toast, whereas the
    // order list still fills from a reply with that code.
    await standIn.script({ method: 'GET', path: '/company-api/customerServiceAchievement/list', body: { code: 1, message: '统计维护中', data: null } })
    await top.getByRole('tab', { name: '本月' }).click()
    await expect(toastText(page)).toHaveText('统计维护中')
    await expect(top.locator('.data-table')).toHaveAttribute('aria-busy', 'false')
    await expect(top.locator('tbody tr').nth(1)).toHaveText(first!)
    await page.route(/\/company-api\/customerServiceAchievement\/list\?/, (route) => route.abort('connectionreset'))
    await top.getByRole('tab', { name: '本周' }).click()
    await expect(toastText(page)).toHaveText('加载失败，请检查网络')
    await expect(top.locator('.data-table')).toHaveAttribute('aria-busy', 'false')
    await expect(top.locator('tbody tr')).toHaveCount(11)
  })

  test('an empty list shows the empty text and no totals; an expired login on orders leads to the login page', async ({ page, standIn }) => {
    await standIn.script({ method: 'GET', path: '/company-api/saleAchievement/list', body: { code: 0, message: '', data: { list: [] }, total: 0 } })
    await openAsStaff(page, standIn, '/pages/work/worksale/worksale?num=1')
    const top = topPage(page)
    await expect(top.getByText('暂无更多数据')).toBeVisible()
    await expect(top.locator('tbody tr')).toHaveCount(0)
    // Code 101 is treated differently from code 1: the toast is longer than the message in the
    // reply, and the login page comes to the top.
    await standIn.script({ method: 'GET', path: '/company-api/saleAchievement/list', body: { code: 101, message: '登录已过期', data: null } })
    await top.getByRole('tab', { name: '本周' }).click()
    await expect(toastText(page)).toHaveText('登录已过期, 请重新登录')
    await expectTop(page, 'pages/Login/Login')
  })
})

test.describe('older finance list', () => {
  test('loads cards by period and filters by department', async ({ page, standIn }) => {
    await openAsStaff(page, standIn, '/pages/work/financial/financial')
    const top = topPage(page)
    await expect(top.getByRole('article')).toHaveCount(10)
    // The same finance list as in the statistics table, but loaded as cards that grow on
    // scrolling, with start counted in rows.
    expect(await queries(standIn, 'finance/list')).toEqual([{ start: '0', limit: '10', date_type: 'day' }])
    await expect(top.getByRole('article').first()).toContainText('赵强')
    await expect(top.getByRole('article').first()).toContainText('订单金额：100.10')
    await page.screenshot({ path: 'reports/screens/financial.png', animations: 'disabled' })
    // the offset counts ten rows a page
    await top.getByRole('article').last().scrollIntoViewIfNeeded()
    await expect.poll(async () => (await queries(standIn, 'finance/list')).length).toBe(2)
    expect((await queries(standIn, 'finance/list'))[1]).toEqual({ start: '10', limit: '10', date_type: 'day' })

    await top.getByRole('button', { name: '请选择部门' }).click()
    const picker = page.locator('.department-picker')
    await picker.locator('.van-picker-column').nth(0).getByText('财务部').click()
    await expect(picker.locator('.van-picker-column').nth(1).locator('li')).toHaveText(['全部', '核算组'])
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(top.locator('.kit-page__body').getByRole('button', { name: '财务部' })).toBeVisible()
    // Choosing a department starts the list over at 0, although two pages had been requested
    // before.
    await expect.poll(async () => (await queries(standIn, 'finance/list')).at(-1)).toEqual({ start: '0', limit: '10', date_type: 'day', department_id: '2' })
    await expect(top.getByRole('article')).toHaveCount(8)

    await top.getByRole('tab', { name: '本周' }).click()
    // The new period keeps the department chosen earlier and begins again at the first row.
    await expect.poll(async () => (await queries(standIn, 'finance/list')).at(-1)).toEqual({ start: '0', limit: '10', date_type: 'week', department_id: '2' })
  })
})
