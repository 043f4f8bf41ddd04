import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { expect, expectTop, readStorage, seedStorage, test, topPage, type StandIn } from './support'

/**
 * Builds the expected password digests as lowercase hex, the form in which the app has to send
 * them to editPassword.
 */
const md5 = (t: string) => createHash('md5').update(t).digest('hex')
/**
 * Searches the whole page rather than the top page, so a toast is still found when the route
 * changes beneath it. The text matches as a substring.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * A picture held in memory, so the upload tests need no fixture file on disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex')

/**
 * Seeds a role but no token, which makes the app start on the login page. It returns right after
 * the click without waiting for a result, so the caller must check which page comes up: the
 * dashboard for one account, the task list for the other.
 */
async function loginThroughPage(page: Page, account: string) {
  // Has to run before `goto`, because the seeding is an init script that takes effect only when a
  // page loads.
  await seedStorage(page, { firstOpen: false, approle: 2 })
  await page.goto('/')
  await expectTop(page, 'pages/Login/Login')
  const top = topPage(page)
  await top.getByPlaceholder('请输入您的账号').fill(account)
  await top.getByPlaceholder('请输入您的密码').fill('123456')
  await top.getByRole('button', { name: '登录', exact: true }).click()
}

/** A stored staff login, then the app started at `open` (on top of the dashboard the entry page shows). */
async function startAs(page: Page, standIn: StandIn, userId: number, open?: string) {
  // The tokens must exist before the page loads, since they are written into storage ahead of the
  // app's first script. The grant is returned so that tests can compare stored and sent tokens
  // with it.
  const grant = await standIn.login('company', userId)
  await seedStorage(page, { firstOpen: false, approle: 2, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() })
  // The route is encoded because it contains slashes: '/pages/workmy/workmy' becomes
  // '/?open=%2Fpages%2Fworkmy%2Fworkmy'. Without `open` the app picks its own first page.
  await page.goto(open ? `/?open=${encodeURIComponent(open)}` : '/')
  return grant
}

/**
 * Scoped to the top page, because pages lower in the stack can stay in the document. The locator
 * is resolved again at each use, so it follows page changes.
 */
const grid = (page: Page, key: string) => topPage(page).locator(`[data-grid="${key}"]`)
/**
 * Filler cells are left out so that the array form of `toHaveText`, which also checks the number
 * of elements, sees only real figures.
 */
const figures = (page: Page, key: string) => grid(page, key).locator('.workindex__cell:not(.workindex__cell--filler) .workindex__figure')
const bar = (page: Page, text: string) => topPage(page).locator('.staff-bar__item').filter({ hasText: text })
/**
 * Matches the figure requests of the four grids and nothing else. The pattern has no global flag,
 * so `test` keeps no position between log entries.
 */
const figureLog = (standIn: StandIn) => standIn.log({ path: /^\/company-api\/(finance|saleAchievement|customerServiceAchievement|accountingAchievement)\/total$/ })

test.describe('staff dashboard', () => {
  test('root staff log in, see the four grids by day, switch a period, open the detail table and use the bar', async ({ page, standIn }) => {
    await loginThroughPage(page, '13900000001')
    await expectTop(page, 'pages/workindex/workindex')
    await expect(figures(page, 'finance').first()).toHaveText('¥12,800.00')
    await expect(figures(page, 'customer')).toHaveText(['9', '5', '1', '0', '210', '3'])
    const sent = await figureLog(standIn)
    // Splitting '/company-api/finance/total' at the slashes gives '', 'company-api', 'finance',
    // 'total', so index 2 is the grid's name. The exact list fixes the order of the requests and
    // shows that each grid loaded once.
    expect(sent.map((r) => [r.path.split('/')[2], r.query])).toEqual([
      ['finance', { date_type: 'day' }],
      ['saleAchievement', { date_type: 'day' }],
      ['accountingAchievement', { date_type: 'day' }],
      ['customerServiceAchievement', { date_type: 'day' }],
    ])
    // `every` would also pass on an empty list; the comparison above has already proved that there
    // are four entries.
    expect(sent.every((r) => r.headers.access_token)).toBe(true)
    await page.screenshot({ path: 'reports/screens/workindex.png', animations: 'disabled', fullPage: true })

    // one grid reloads alone with the chosen period
    await grid(page, 'customer').getByRole('tab', { name: '本月' }).click()
    // Waiting for the month figures first ensures that the request is already in the log when it
    // is read below.
    await expect(figures(page, 'customer')).toHaveText(['160', '150', '9', '2', '320', '6'])
    // Drops the four day requests of the first load, leaving only what the period switch caused.
    const after = (await figureLog(standIn)).slice(4)
    expect(after.map((r) => [r.path, r.query.date_type])).toEqual([['/company-api/customerServiceAchievement/total', 'month']])
    await expect(figures(page, 'finance').first()).toHaveText('¥12,800.00')

    // "查看详情" of the orders grid opens the achievement table with num 1
    await grid(page, 'sale').getByRole('button', { name: '查看详情' }).click()
    await expectTop(page, 'pages/work/worksale/worksale')
    await page.goBack()
    await expectTop(page, 'pages/workindex/workindex')
    // back on the dashboard: every strip shows "当天" again, with the day figures
    for (const key of ['finance', 'sale', 'customer', 'account']) await expect(grid(page, key).getByRole('tab', { selected: true })).toHaveText('当天')
    // This grid showed 160 and the other month figures before the detail page was opened, so the
    // values prove new day data and not just a reset tab.
    await expect(figures(page, 'customer')).toHaveText(['9', '5', '1', '0', '210', '3'])

    await bar(page, '首页').click()
    await expectTop(page, 'pages/workindex/workindex')
    await bar(page, '消息').click()
    await expectTop(page, 'pages/workchat/workchat')
    // The bar must mark the tab of the page now shown, not merely navigate to it.
    await expect(bar(page, '消息')).toHaveAttribute('aria-current', 'page')
    await bar(page, '我的').click()
    await expectTop(page, 'pages/workmy/workmy')
    await bar(page, '首页').click()
    await expectTop(page, 'pages/workindex/workindex')
  })

  test('shows the latest period chosen: a late reply is dropped and a short one clears the rest', async ({ page, standIn }) => {
    await startAs(page, standIn, 1)
    // Waits until the day reply has been used. A reply scripted earlier could be consumed by that
    // first request instead of the week request.
    await expect(figures(page, 'finance').first()).toHaveText('¥12,800.00')
    // the week reply comes late, after the month reply it was overtaken by
    await standIn.script({ path: '/company-api/finance/total', delayMs: 700, body: { code: 0, message: '', data: { info: { a: '1.00', b: '2.00' } } } })
    await grid(page, 'finance').getByRole('tab', { name: '本周' }).click()
    await grid(page, 'finance').getByRole('tab', { name: '本月' }).click()
    await expect(figures(page, 'finance').first()).toHaveText('¥352,000.00')
    // Day, week and month make three. The count proves that the week request really went out, so
    // the check below does have a late reply to reject.
    await expect.poll(async () => (await standIn.log({ path: '/company-api/finance/total' })).length).toBe(3)
    // Must exceed the 700 ms delay of the scripted reply. Without this pause the next check would
    // pass before the late reply had a chance to overwrite the month figures.
    await page.waitForTimeout(900) // the scripted server delay, not an app timer
    await expect(figures(page, 'finance').first()).toHaveText('¥352,000.00')

    // fewer values than labels: the cells left out show 0, not the day figures
    await standIn.script({ path: '/company-api/customerServiceAchievement/total', body: { code: 0, message: '', data: { info: { z: 42, y: '0' } } } })
    await grid(page, 'customer').getByRole('tab', { name: '本周' }).click()
    await expect(figures(page, 'customer')).toHaveText(['42', '0', '0', '0', '0', '0'])
  })

  test('a lost login on the orders grid fails that grid only; on the finance grid it leads to the login page', async ({ page, standIn }) => {
    await startAs(page, standIn, 1)
    await expect(figures(page, 'sale')).toHaveText(['6', '4', '2', '1', '0'])
    // The expired login is reported by code 101 in the body, with no HTTP status set. The same
    // body is used for the finance grid below, so the different outcome comes from the grid and
    // not from the reply.
    await standIn.script({ path: '/company-api/saleAchievement/total', body: { code: 101, message: '登录已过期', data: null } })
    await grid(page, 'sale').getByRole('tab', { name: '本周' }).click()
    // The first request is the day load and the second the week load that is refused. Waiting for
    // it means the checks below look at the state after the tap.
    await expect.poll(async () => (await standIn.log({ path: '/company-api/saleAchievement/total' })).length).toBe(2)
    // the day figures are not shown under "本周"
    await expect(grid(page, 'sale').getByTestId('grid-failed')).toBeVisible()
    await expect(figures(page, 'sale')).toHaveCount(0)
    await expectTop(page, 'pages/workindex/workindex')

    await standIn.script({ path: '/company-api/finance/total', body: { code: 101, message: '登录已过期', data: null } })
    await grid(page, 'finance').getByRole('tab', { name: '本周' }).click()
    await expect(toast(page, '登录已过期, 请重新登录')).toBeVisible()
    await expectTop(page, 'pages/Login/Login')
    // Only one page is left in the document, so the dashboard was removed and not just covered by
    // the login page.
    await expect(page.locator('.kit-page')).toHaveCount(1)
  })

  test('the work table leads to the field tasks and the my tab', async ({ page, standIn }) => {
    await startAs(page, standIn, 1, '/pages/worktable/worktable')
    await expectTop(page, 'pages/worktable/worktable')
    await page.screenshot({ path: 'reports/screens/worktable.png', animations: 'disabled' })
    await topPage(page).getByText('客服任务').click()
    // Tapping this entry leaves the work table on top, unlike the field task entry below, which
    // opens a page.
    await expectTop(page, 'pages/worktable/worktable')
    await topPage(page).getByText('外勤任务').click()
    await expectTop(page, 'pages/workOutside/workOutside')
    await page.goBack()
    // Going back does not return to the work table: the task list stays on top.
    await expectTop(page, 'pages/workOutside/workOutside')
  })
})

test.describe('staff messages', () => {
  test('the message tab lists service messages and loads again at every show', async ({ page, standIn }) => {
    await startAs(page, standIn, 1, '/pages/workchat/workchat')
    await expectTop(page, 'pages/workchat/workchat')
    const rows = topPage(page).locator('.staff-news__row')
    await expect(rows.first()).toContainText('【工单提醒】第1条服务消息')
    await page.screenshot({ path: 'reports/screens/workchat.png', animations: 'disabled' })
    await bar(page, '我的').click()
    await expectTop(page, 'pages/workmy/workmy')
    await bar(page, '消息').click()
    await expectTop(page, 'pages/workchat/workchat')
    // the first page again at this show; pages after it only come from load-more
    const firsts = async () => (await standIn.log({ path: '/company-api/news/service/list' })).filter((r) => r.query.start === '0').map((r) => r.query)
    // Polled because the page can be on top before its request has reached the log. The list must
    // hold exactly two entries, one for the first show and one for the return from the my tab.
    await expect.poll(firsts).toEqual([
      { start: '0', limit: '10', status: '0', type: '' },
      { start: '0', limit: '10', status: '0', type: '' },
    ])
  })

  test('a broken reply shows the failure state; a refusal that carries a list shows its rows', async ({ page, standIn }) => {
    // Both replies are scripted before the app starts, as the page loads its list at once. They
    // are used in turn: the unreadable text for the first load, the list for the retry.
    await standIn.script({ path: '/company-api/news/service/list', text: '<html>502</html>' })
    // A non-zero code does not hide the rows as long as a list comes with it. The empty type
    // leaves the brackets empty, so the row reads '【】无类型的消息'.
    await standIn.script({ path: '/company-api/news/service/list', body: { code: 1, message: 'x', data: { list: [{ type: '', message: '无类型的消息', create_time: '2026-12-01 08:00:00' }] } } })
    await startAs(page, standIn, 2, '/pages/work/workmessage/workmessage')
    await expectTop(page, 'pages/work/workmessage/workmessage')
    const top = topPage(page)
    await expect(top.getByRole('heading', { name: '服务消息' })).toBeVisible()
    await expect(top.getByText('加载失败，点击重试')).toBeVisible()
    await top.getByText('加载失败，点击重试').click()
    await expect(top.locator('.staff-news__row').first()).toContainText('【】无类型的消息')
    await expect(top.locator('.staff-news__time').first()).toHaveText('2026-12-01 08:00:00')
    await page.screenshot({ path: 'reports/screens/workmessage.png', animations: 'disabled' })
  })
})

test.describe('staff my pages', () => {
  test('root staff see their profile and switch to the customer role', async ({ page, standIn }) => {
    const grant = await startAs(page, standIn, 1, '/pages/workmy/workmy')
    await expectTop(page, 'pages/workmy/workmy')
    const top = topPage(page)
    await expect(top.getByText('李经理')).toBeVisible()
    await expect(top.getByRole('img', { name: '头像' })).toHaveAttribute('data-avatar', 'default')
    // Takes the latest profile request, as there may be more than one. With an empty log the value
    // is undefined and the comparison fails instead of throwing.
    expect((await standIn.log({ path: '/company-api/profile' })).at(-1)?.query).toEqual({ refresh_token: grant.refresh_token })
    await page.screenshot({ path: 'reports/screens/workmy.png', animations: 'disabled' })
    // tapping the name while logged in does nothing
    await top.getByText('李经理').click()
    await expectTop(page, 'pages/workmy/workmy')

    // the row's title answers as well as its role text
    await top.getByText('切换身份').click()
    // The dialog is looked up on the whole page, not inside the top page's element.
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您当前的身份是‘商家’,')
    await expect(dialog).toContainText('确定切换为‘用户’身份么？')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expectTop(page, 'pages/Login/Login')
    expect(await readStorage(page, 'approle')).toBe(1)
    // `readStorage` gives '' both for a missing key and for a stored empty string, so this holds
    // whichever way the app clears its login.
    for (const key of ['token', 'refresh_token', 'Logintime']) expect(await readStorage(page, key)).toBe('')
  })

  test('field staff log out: a refusal keeps the dialog, a success clears the login', async ({ page, standIn }) => {
    const grant = await startAs(page, standIn, 2, '/pages/work/workprofiles/workprofiles')
    await expectTop(page, 'pages/work/workprofiles/workprofiles')
    const top = topPage(page)
    await expect(top.getByText('王外勤')).toBeVisible()
    await page.screenshot({ path: 'reports/screens/workprofiles.png', animations: 'disabled' })
    await standIn.script({ path: '/company-api/logout', body: { code: 1, message: 'no', data: null } })
    await top.getByRole('button', { name: '退出登录' }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '是否确认退出登录？' })
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '退出失败')).toBeVisible()
    await expect(dialog).toBeVisible()
    expect(await readStorage(page, 'token')).toBe(grant.access_token)

    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '退出成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(top.getByText('请登录')).toBeVisible()
    await expect(top.getByRole('button', { name: '退出登录' })).toBeHidden()
    // Two entries with the same refresh token show that the refusal left the stored login usable
    // for the second attempt.
    expect((await standIn.log({ path: '/company-api/logout' })).map((r) => r.body)).toEqual([{ refresh_token: grant.refresh_token }, { refresh_token: grant.refresh_token }])
    expect(await readStorage(page, 'token')).toBe('')
    expect(await readStorage(page, 'approle')).toBe(2)
    await expectTop(page, 'pages/work/workprofiles/workprofiles')

    // With no login the name area shows '请登录' and leads to the login page, while a tap on a real
    // name does nothing.
    await top.getByText('请登录').click()
    await expectTop(page, 'pages/Login/Login')
  })

  test('after a logout on the my tab the dashboard sends no figure request and opens the login page', async ({ page, standIn }) => {
    await startAs(page, standIn, 1, '/pages/workmy/workmy')
    await expectTop(page, 'pages/workmy/workmy')
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await expect(topPage(page).getByText('请登录')).toBeVisible()
    // Counted just before the tap, so the check does not depend on how many figure requests the
    // dashboard made during start-up.
    const before = (await figureLog(standIn)).length
    await bar(page, '首页').click()
    await expectTop(page, 'pages/Login/Login')
    expect((await figureLog(standIn)).length).toBe(before)
    // a root staff logout keeps the role as it was
    expect(await readStorage(page, 'approle')).toBe(2)
  })

  test('a password change or a logout lost in transport says so and keeps the page and the login', async ({ page, standIn }) => {
    // Installed before the app loads, so that the timers the app creates run on the clock the test
    // moves forward later.
    await page.clock.install()
    const grant = await startAs(page, standIn, 1, '/pages/workmy/workmy')
    await expectTop(page, 'pages/workmy/workmy')
    await page.route('**/company-api/{logout,editPassword}', (route) => route.abort('connectionreset'))
    const top = topPage(page)
    await top.getByRole('button', { name: '退出登录' }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '是否确认退出登录？' })
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '网络连接失败，请稍后重试')).toBeVisible()
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(top.getByText('李经理')).toBeVisible()
    expect(await readStorage(page, 'token')).toBe(grant.access_token)

    await top.getByText('修改密码').click()
    await expectTop(page, 'pages/workPassword/workPassword')
    await topPage(page).getByPlaceholder('请输入旧密码').fill('123456')
    await topPage(page).getByPlaceholder('请输入新密码').fill('Abc12345')
    await topPage(page).getByRole('button', { name: '确定重置密码' }).click()
    await expect(toast(page, '网络连接失败，请稍后重试')).toBeVisible()
    await expectTop(page, 'pages/workPassword/workPassword')
    // The typed password survives the failure, which is why the retry below only presses the
    // button again.
    await expect(topPage(page).getByPlaceholder('请输入新密码')).toHaveValue('Abc12345')

    // sent again once the network is back, root staff end on their my tab
    await page.unroute('**/company-api/{logout,editPassword}')
    await topPage(page).getByRole('button', { name: '确定重置密码' }).click()
    await expect(toast(page, '修改成功！')).toBeVisible()
    // Moves the page's clock past the pause between the success toast and the return, with no real
    // waiting.
    await page.clock.runFor(1600)
    await expectTop(page, 'pages/workmy/workmy')
  })

  test('the password change sends digests and returns field staff to their own my page', async ({ page, standIn }) => {
    await page.clock.install()
    await startAs(page, standIn, 2, '/pages/work/workprofiles/workprofiles')
    await topPage(page).getByText('修改密码').click()
    await expectTop(page, 'pages/workPassword/workPassword')
    const top = topPage(page)
    // Pressed with both fields empty. The page answers with a toast and sends nothing, as the
    // request list at the end of the test confirms by holding only the two later attempts.
    await top.getByRole('button', { name: '确定重置密码' }).click()
    await expect(toast(page, '请输入旧密码！')).toBeVisible()
    await page.screenshot({ path: 'reports/screens/workPassword.png', animations: 'disabled' })

    await top.getByPlaceholder('请输入旧密码').fill('654321')
    await top.getByPlaceholder('请输入新密码').fill('abc')
    await top.getByRole('button', { name: '确定重置密码' }).click()
    await expect(toast(page, '修改失败，请检查密码！')).toBeVisible()
    await expectTop(page, 'pages/workPassword/workPassword')

    // Only the old password is replaced. The new one is still 'abc' from the refused attempt, so
    // both logged requests carry the same new digest.
    await top.getByPlaceholder('请输入旧密码').fill('123456')
    await top.getByRole('button', { name: '确定重置密码' }).click()
    await expect(toast(page, '修改成功！')).toBeVisible()
    await page.clock.runFor(1600)
    // not the root staff's my tab, which would close the task list below
    await expectTop(page, 'pages/work/workprofiles/workprofiles')
    // The password page must be gone from the document, not left hidden under the my page.
    await expect(page.locator('.kit-page[data-route="pages/workPassword/workPassword"]')).toHaveCount(0)
    expect((await standIn.log({ path: '/company-api/editPassword' })).map((r) => r.body)).toEqual([
      { old_password: md5('654321'), new_password: md5('abc') },
      { old_password: md5('123456'), new_password: md5('abc') },
    ])
  })
})

const taskRow = (page: Page, id: number) => topPage(page).locator(`[data-task="${id}"]`)
const sub = (page: Page, id: number) => topPage(page).locator(`[data-sub="${id}"]`)
const editLog = (standIn: StandIn) => standIn.log({ path: '/company-api/process/task/edit' })

/**
 * Waits for the order number as well as the route, so that the task's data is there before a test
 * fills anything in. The id is appended without padding: task 1 gives 'GD202612001' and task 14
 * gives 'GD2026120014'. The row must be in the list currently shown.
 */
async function openTask(page: Page, id: number) {
  await taskRow(page, id).click()
  await expectTop(page, 'pages/work/workTaskDetail/workTaskDetail')
  await expect(topPage(page).getByText(`GD20261200${id}`)).toBeVisible()
}

/** Lets the one-second settle of a picture upload pass once its transfer is done. */
async function settlePicture(page: Page, item: number) {
  // The transfer takes real time while the settle runs on the page's clock, so a single jump could
  // come before the settle has started. Each poll therefore moves the clock by 300 ms and looks
  // again. Needs `page.clock.install()` before the app loads.
  await expect
    .poll(async () => {
      await page.clock.fastForward(300)
      const mask = sub(page, item).locator('.van-uploader__mask-message')
      // No mask gives '', which counts as settled, and so does the failure text. Callers must
      // check for themselves whether the upload succeeded. Counting first avoids `innerText`
      // waiting for an element that is gone.
      return (await mask.count()) ? mask.innerText() : ''
    })
    .not.toBe('上传中')
}

test.describe('field tasks', () => {
  test('outside staff land on the task list, cannot go back, fill a task and finish it', async ({ page, standIn }) => {
    await page.clock.install()
    await loginThroughPage(page, '13900000002')
    await expectTop(page, 'pages/workOutside/workOutside')
    await expect(taskRow(page, 1)).toContainText('RW20261221')
    await page.screenshot({ path: 'reports/screens/workOutside.png', animations: 'disabled' })
    await page.goBack()
    await expectTop(page, 'pages/workOutside/workOutside')

    await openTask(page, 1)
    await page.screenshot({ path: 'reports/screens/workTaskDetail-top.png', animations: 'disabled' })
    // This login went through the page, so there is no grant to compare with; the token is read
    // back from storage for the upload check.
    const token = String(await readStorage(page, 'token'))
    // two text inputs, each with its own text
    await sub(page, 105).getByRole('textbox').fill('张师傅')
    await sub(page, 106).getByRole('textbox').fill('13900001111')
    await expect(sub(page, 105).getByRole('textbox')).toHaveValue('张师傅')
    // a choice in one radio item marks nothing in another that offers the same text
    await sub(page, 103).getByRole('radio', { name: '否' }).click()
    await expect(sub(page, 104).getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'false')
    await sub(page, 107).getByRole('textbox').fill('现场顺利')
    // a picture fills its own item only
    await sub(page, 101).locator('input[type=file]').setInputFiles({ name: 'license.png', mimeType: 'image/png', buffer: PNG })
    await settlePicture(page, 101)
    // `settlePicture` also ends on a failed upload, so the missing mask is what proves success
    // here.
    await expect(sub(page, 101).locator('.van-uploader__mask')).toHaveCount(0)
    await expect(sub(page, 101).locator('.van-uploader__upload')).toBeHidden()
    await expect(sub(page, 102).locator('.van-uploader__upload')).toBeVisible()
    // a document through the file picker
    const chooser = page.waitForEvent('filechooser')
    await sub(page, 108).getByRole('button', { name: '上传文件' }).click()
    await (await chooser).setFiles({ name: 'handover.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') })
    await expect(toast(page, '文件上传成功')).toBeVisible()
    await page.screenshot({ path: 'reports/screens/workTaskDetail.png', animations: 'disabled', fullPage: true })

    const uploads = await standIn.log({ path: '/company-api/upload/file' })
    expect(uploads.map((u) => [u.headers.access_token, u.body.files[0].field])).toEqual([
      [token, 'file'],
      [token, 'file'],
    ])
    expect(uploads[0].body.user).toBe('test')

    await topPage(page).getByRole('button', { name: '已完成' }).click()
    const confirm = page.locator('.van-dialog').filter({ hasText: '确认任务已完成？' })
    await confirm.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '任务已完成')).toBeVisible()
    await expectTop(page, 'pages/workOutside/workOutside')
    // Takes the first edit in the log, which is the finish request sent by the confirmation above.
    const [edit] = await editLog(standIn)
    expect(edit.body).toEqual({
      id: '1',
      order_process_id: '7001',
      action: 'finish',
      order_process_sub: JSON.stringify([
        { id: 105, confirm_value: '张师傅' },
        { id: 106, confirm_value: '13900001111' },
        { id: 103, confirm_value: '否' },
        { id: 107, confirm_value: '现场顺利' },
        { id: 101, confirm_value: 1000 },
        { id: 108, confirm_value: 1001 },
      ]),
    })
    // the new task list cannot be left with the back key either; the one below shows the finished task gone
    await page.goBack()
    await expectTop(page, 'pages/workOutside/workOutside')
    expect((await (await page.request.get('/__test/staff/task/1')).json()).status).toBe(3)
  })

  test('a refused or deleted picture sends no answer; a reject carries its reason', async ({ page, standIn }) => {
    await page.clock.install()
    await startAs(page, standIn, 2, '/pages/workOutside/workOutside')
    await expectTop(page, 'pages/workOutside/workOutside')
    await openTask(page, 2)

    // Applies to one upload only: item 201 is refused, and the upload for item 202 gets the normal
    // reply.
    await standIn.script({ path: '/company-api/upload/file', body: { code: 1, message: '图片格式不支持', data: null } })
    await sub(page, 201).locator('input[type=file]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await settlePicture(page, 201)
    await expect(sub(page, 201).locator('.van-uploader__mask-message')).toHaveText('上传失败')
    await expect(toast(page, '图片格式不支持')).toBeVisible()

    await sub(page, 202).locator('input[type=file]').setInputFiles({ name: 'b.png', mimeType: 'image/png', buffer: PNG })
    await settlePicture(page, 202)
    await expect(sub(page, 202).locator('.van-uploader__preview')).toHaveCount(1)
    await expect(sub(page, 202).locator('.van-uploader__mask')).toHaveCount(0)
    await sub(page, 202).locator('.van-uploader__preview-delete').click()
    await expect(sub(page, 202).locator('.van-uploader__preview')).toHaveCount(0)

    // refused once: the reason dialog closes, the reason stays kept
    await standIn.script({ path: '/company-api/process/task/edit', body: { code: 1, message: 'no', data: null } })
    await topPage(page).getByRole('button', { name: '驳回' }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '驳回原因' })
    await dialog.getByPlaceholder('写明驳回原因').fill('资料不全')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '请求失败！')).toBeVisible()
    await expect(dialog).toBeHidden()

    await topPage(page).getByRole('button', { name: '驳回' }).click()
    // The reopened dialog starts with an empty field, so the reason in the second request is the
    // one typed next.
    await expect(dialog.getByPlaceholder('写明驳回原因')).toHaveValue('')
    await dialog.getByPlaceholder('写明驳回原因').fill('客户资料不全')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expectTop(page, 'pages/workOutside/workOutside')
    const edits = await editLog(standIn)
    // The refused edit is logged too, which makes two entries. Both have '[]' as answers: the
    // failed picture of item 201 and the deleted one of item 202 leave nothing behind.
    expect(edits.map((e) => e.body)).toEqual([
      { id: '2', order_process_id: '7002', action: 'reject', order_process_sub: '[]', reject_context: '资料不全' },
      { id: '2', order_process_id: '7002', action: 'reject', order_process_sub: '[]', reject_context: '客户资料不全' },
    ])
    expect((await (await page.request.get('/__test/staff/task/2')).json()).status).toBe(2)
  })

  test('an edit lost in transport keeps its dialog; a finished task shows its remark and no actions', async ({ page, standIn }) => {
    await startAs(page, standIn, 2, '/pages/workOutside/workOutside')
    await openTask(page, 3)
    let lost = 0
    // The comma expression raises the counter and then returns the promise of the abort, so the
    // route waits for it.
    await page.route('**/company-api/process/task/edit', (route) => (lost++, route.abort('connectionreset')))
    await topPage(page).getByRole('button', { name: '未完成' }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '拒绝原因' })
    await dialog.getByPlaceholder('未完成原因').fill('客户不在现场')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => lost).toBe(1)
    await expect(toast(page, '网络连接失败，请稍后重试')).toBeVisible()
    // An enabled button shows that the failed attempt has ended and the same dialog can be
    // confirmed again.
    await expect(dialog.getByRole('button', { name: '确认' })).toBeEnabled()
    await expect(dialog).toBeVisible()
    await expectTop(page, 'pages/work/workTaskDetail/workTaskDetail')
    await page.unroute('**/company-api/process/task/edit')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expectTop(page, 'pages/workOutside/workOutside')
    // One entry only, as the aborted attempt stayed in the browser. The reason typed before the
    // failure is sent by the second press, here under `no_context`, whereas a reject uses
    // `reject_context`.
    expect((await editLog(standIn)).map((e) => e.body)).toEqual([
      { id: '3', order_process_id: '7003', action: 'not_finish', order_process_sub: '[]', no_context: '客户不在现场' },
    ])

    await topPage(page).getByRole('tab', { name: '已完成' }).click()
    await openTask(page, 14)
    const top = topPage(page)
    await expect(top.getByText('已按时办结')).toBeVisible()
    await expect(top.getByPlaceholder('请写上您需要备注的内容')).toHaveCount(0)
    await expect(top.getByRole('button', { name: '已完成' })).toHaveCount(0)
    await expect(sub(page, 1405).getByRole('textbox')).toBeDisabled()
    // The disabled state of a radio is read from its class, while the text inputs can use the
    // disabled check directly.
    await expect(sub(page, 1403).getByRole('radio').first()).toHaveClass(/van-radio--disabled/)
    // Item 1407 can still be edited in a finished task, so the lock must not be widened to every
    // input.
    await expect(sub(page, 1407).getByRole('textbox')).toBeEnabled()
  })

  test('the state tabs ask for their own tasks; an expired login leads to the login page', async ({ page, standIn }) => {
    await startAs(page, standIn, 2, '/pages/workOutside/workOutside')
    await expectTop(page, 'pages/workOutside/workOutside')
    await expect(taskRow(page, 1)).toBeVisible()
    const tabs = topPage(page).getByRole('tab')
    await tabs.nth(1).click()
    await expect(taskRow(page, 13)).toBeVisible()
    await expect(taskRow(page, 1)).toHaveCount(0)
    // Tapping the tab that is already selected must not load again: the log below has three
    // requests for four states of tapping, counting the first load.
    await tabs.nth(1).click()
    await tabs.nth(2).click()
    await expect(taskRow(page, 14)).toBeVisible()
    await expect(taskRow(page, 14)).toContainText('2026-12-26 17:00:00')
    expect((await standIn.log({ path: '/company-api/process/task/list' })).map((r) => r.query)).toEqual([
      { start: '0', limit: '10', status: '1' },
      { start: '0', limit: '10', status: '2' },
      { start: '0', limit: '10', status: '3' },
    ])

    // For field staff this bar item opens the separate message page, not the message tab that root
    // staff get. It lies on top of the task list, so going back works from here.
    await bar(page, '消息').click()
    await expectTop(page, 'pages/work/workmessage/workmessage')
    await page.goBack()
    await expectTop(page, 'pages/workOutside/workOutside')
    await expect(bar(page, '首页')).toHaveAttribute('aria-current', 'page')

    await standIn.script({ path: '/company-api/process/task/list', body: { code: 101, message: '登录已过期', data: null } })
    // `tabs` was created before the trip to the messages and still works, because its locator
    // looks up the top page again at each use. This tap triggers the load that receives the
    // expired-login reply.
    await tabs.nth(0).click()
    await expectTop(page, 'pages/Login/Login')
    await expect(page.locator('.kit-page')).toHaveCount(1)
  })
})
