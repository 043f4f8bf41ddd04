/*
 * Exercises signing in and what surrounds it in a real browser: password login for both roles,
 * agreement articles, SMS codes, password reset and change, the login prompt and the chat socket.
 * A test first seeds storage or queues a reply with `standIn.script`, then opens a page, because
 * the start page and its requests depend on both. It acts through the page on top and checks
 * toasts, the route, stored values and the requests `standIn` has logged. Where throttles,
 * countdowns or delays matter, the page clock is installed before navigation and moved with
 * `runFor`.
 */
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { expect, expectTop, readStorage, seedLogin, seedStorage, test, topPage, type StandIn } from './support'

/**
 * Builds the hex digest expected in request bodies. It is computed here rather than read from the
 * page, so a change in how the page hashes a password fails the comparison.
 */
const md5 = (t: string) => createHash('md5').update(t).digest('hex')
/**
 * Filters by text because several toasts may exist over one test. The locator is evaluated on use,
 * so it serves both to wait for a toast and to assert that there is none.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Fills the form without submitting it, so the caller decides when to click. `fill` replaces the
 * old value, which lets one test call this again with another password.
 */
async function fillLogin(page: Page, account: string, password: string) {
  const top = topPage(page)
  await top.getByPlaceholder('请输入您的账号').fill(account)
  await top.getByPlaceholder('请输入您的密码').fill(password)
}

/** A later start with a role stored and no login: the entry page opens the login page. */
async function startAtLogin(page: Page, role: 1 | 2, extra: Record<string, unknown> = {}) {
  // Storage must be seeded before `goto`, since the app reads it while starting. `extra` is spread
  // last, so a caller can also override `firstOpen` or the role.
  await seedStorage(page, { firstOpen: false, approle: role, ...extra })
  await page.goto('/')
  await expectTop(page, 'pages/Login/Login')
}

/**
 * Fetches the code held for a role and mobile, so call it after the page has requested one. The
 * two roles are looked up separately.
 */
async function smsCodeOf(standIn: StandIn, page: Page, role: 'customer' | 'company', mobile: string): Promise<string> {
  const res = await page.request.get(`/__test/auth/sms?role=${role}&mobile=${mobile}`)
  return (await res.json()).code
}

test.describe('password login', () => {
  test('first start: privacy text, tick, refusal and throttle, then a customer reaches the home', async ({ page, standIn }) => {
    // The clock has to be in place before the page loads so that the login throttle uses it and
    // can be skipped later without a real wait.
    await page.clock.install()
    await page.goto('/')
    await topPage(page).getByText('用户').click()
    await expectTop(page, 'pages/Login/Login')
    // the privacy text opens by itself on the first start, and the mark is stored as false
    const popup = page.locator('.van-popup').filter({ hasText: '关闭' })
    await expect(popup.getByText('隐私条款')).toBeVisible()
    await expect(popup.getByText('我们收集的信息')).toBeVisible()
    expect(await readStorage(page, 'firstOpen')).toBe(false)
    await page.screenshot({ path: 'reports/screens/login-privacy.png', animations: 'disabled' })
    await popup.getByText('关闭').click()
    await expect(popup).toBeHidden()

    const top = topPage(page)
    // The box is still unticked, so this click must stop in the page. The request count further
    // down confirms that it sent nothing.
    await top.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '请勾选隐私条款和用户协议！')).toBeVisible()
    await top.getByRole('checkbox').click()
    await fillLogin(page, '13800000001', 'wrong')
    await top.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '登录失败！')).toBeVisible()
    // The password is now right, but the click follows the refused attempt too closely and must be
    // held back by the throttle.
    await fillLogin(page, '13800000001', '123456')
    await top.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '点击频繁')).toBeVisible()
    // Three clicks so far have produced one request, the wrong password: the unticked click and
    // the throttled click both stayed in the page.
    expect(await standIn.log({ path: '/api/doLogin' })).toHaveLength(1)
    // Moves past the throttle window. The form still holds the right password, so the next click
    // needs no refill.
    await page.clock.runFor(3000)
    await top.getByRole('button', { name: '登录', exact: true }).click()
    await expectTop(page, 'pages/index/index')

    const sent = await standIn.log({ path: '/api/doLogin' })
    expect(sent.map((r) => r.body)).toEqual([
      { customer_name: '13800000001', password: md5('wrong') },
      { customer_name: '13800000001', password: md5('123456') },
    ])
    // Searches the whole log entries, not just the bodies. The closing quote ties the match to a
    // JSON string ending in 123456, as the typed password would, so the same digits inside a
    // digest do not count.
    expect(JSON.stringify(sent)).not.toContain('123456"')
    const token = await readStorage(page, 'token')
    expect(token).toMatch(/^at_/)
    expect(await readStorage(page, 'refresh_token')).toMatch(/^rt_/)
    // Compares with the page's own `Date.now()`, because its clock was pushed forward by 3000 ms
    // above. The stored time must be in milliseconds and within a minute of it.
    expect(Math.abs(Number(await readStorage(page, 'Logintime')) - (await page.evaluate(() => Date.now())))).toBeLessThan(60000)
    // the home's requests carry the new token
    await expect.poll(async () => (await standIn.log({ path: /^\/api\/(?!doLogin)/ })).some((r) => r.headers['access_token'] === token)).toBe(true)
  })

  // Registers one test per account. Both start with the same stored role, so the different home
  // pages must follow from the account that logs in.
  for (const staff of [
    { who: 'root staff', account: '13900000001', home: 'pages/workindex/workindex' },
    { who: 'field staff', account: '13900000002', home: 'pages/workOutside/workOutside' },
  ]) {
    test(`${staff.who} log in, read the profile and reach their home`, async ({ page, standIn }) => {
      await startAtLogin(page, 2)
      await fillLogin(page, staff.account, '123456')
      await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
      await expectTop(page, staff.home)
      const [login] = await standIn.log({ path: '/company-api/doLogin' })
      // Staff send the account as `name`, while customers send `customer_name`. `toEqual` also
      // fails on an extra field.
      expect(login.body).toEqual({ name: staff.account, password: md5('123456') })
      const [profile] = await standIn.log({ path: '/company-api/profile' })
      // The profile read carries both tokens from the login: the refresh token in the query and
      // the access token in a header. Both must match what was stored.
      expect(profile.query.refresh_token).toBe(await readStorage(page, 'refresh_token'))
      expect(profile.headers['access_token']).toBe(await readStorage(page, 'token'))
    })
  }

  test('a staff refusal shows the server text and keeps the form', async ({ page }) => {
    await startAtLogin(page, 2)
    await fillLogin(page, '13900000001', 'nope')
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '密码错误')).toBeVisible()
    await expect(topPage(page).getByPlaceholder('请输入您的账号')).toHaveValue('13900000001')
    await page.screenshot({ path: 'reports/screens/login.png', animations: 'disabled' })
    expect(await readStorage(page, 'token')).toBe('')
  })

  // One reply is valid JSON with a failing `code`, the other an HTTP error with plain text. Both
  // must end in the same message and the same cleanup.
  for (const bad of [
    { why: 'an expired-login reply', reply: { body: { code: 101, message: '请先登录', data: null } } },
    { why: 'a reply that is not JSON', reply: { status: 502, text: 'Bad Gateway' } },
  ]) {
    test(`a staff profile read with ${bad.why} reports no success and undoes the login`, async ({ page, standIn }) => {
      // The retry at the end expects a normal profile without another `script` call, so the test
      // relies on this reply being used once.
      await standIn.script({ method: 'GET', path: '/company-api/profile', ...bad.reply })
      await startAtLogin(page, 2)
      await fillLogin(page, '13900000001', '123456')
      await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
      await expect(toast(page, '获取用户信息失败，请重新登录')).toBeVisible()
      // This follows the wait for the failure toast on purpose. Asserted earlier, it would pass
      // simply because no reply had arrived yet.
      await expect(toast(page, '登录成功！')).toHaveCount(0)
      await expectTop(page, 'pages/Login/Login')
      // The password itself was accepted, so tokens had been granted by the time the profile read
      // failed. Neither may remain, or the next start would look logged in.
      expect(await readStorage(page, 'token')).toBe('')
      expect(await readStorage(page, 'refresh_token')).toBe('')
      // the user can try again at once: no throttle after a profile failure
      await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
      await expectTop(page, 'pages/workindex/workindex')
    })
  }

  test('a server that is down or a grant without data keeps the page usable', async ({ page, standIn }) => {
    // Queues a reply that reports success with `code` 0 but has no `data`, so there are no tokens
    // to store. The page must treat it as a failed login.
    await standIn.script({ method: 'POST', path: '/api/doLogin', body: { code: 0, message: 'ok' } })
    await startAtLogin(page, 1)
    await fillLogin(page, '13800000001', '123456')
    const go = topPage(page).getByRole('button', { name: '登录', exact: true })
    // no server at all: the request fails in transport
    await page.route('**/api/doLogin', (route) => route.abort('connectionrefused'), { times: 1 })
    // The one-time route aborts this request in the browser, so it does not use up the queued
    // reply, which is left for the second click.
    await go.click()
    await expect(toast(page, '网络连接失败，请稍后重试')).toBeVisible()
    // Clicks again at once and must get through to the server: a transport failure does not start
    // the throttle that a refused customer login does.
    await go.click()
    await expect(toast(page, '登录失败！')).toBeVisible()
    expect(await readStorage(page, 'token')).toBe('')
    await expect(topPage(page).getByPlaceholder('请输入您的密码')).toHaveValue('123456')
  })

  test('with no role stored the login sends nothing, says so and leads to the role choice', async ({ page, standIn }) => {
    // No role is seeded, and the `open` parameter puts the login page on top directly, so the form
    // can be submitted before a role has been chosen.
    await seedStorage(page, { firstOpen: false })
    await page.goto('/?open=/pages/Login/Login')
    await expectTop(page, 'pages/Login/Login')
    await fillLogin(page, '13800000001', '123456')
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '请先选择您的身份')).toBeVisible()
    await expectTop(page, 'pages/index/guidePage/guidePage')
    // The pattern matches the login paths of both roles, so a request sent under either one would
    // fail the test.
    expect(await standIn.log({ path: /doLogin/ })).toHaveLength(0)
  })
})

test.describe('articles', () => {
  // Holds three ways for markup to run code: an image error handler, a script element and a
  // `javascript:` link. Each sets a different number, so a failing assertion shows which one ran.
  const hostile = '<p>条款正文</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">链接</a>'

  test('the login popup shows the user agreement sanitized', async ({ page, standIn }) => {
    await standIn.script({ method: 'GET', path: '/api/article/info/5', body: { code: 0, message: '', data: { info: { title: '用户协议', article_content: hostile } } } })
    await startAtLogin(page, 1)
    await topPage(page).getByText('《用户协议》').click()
    const popup = page.locator('.van-popup').filter({ hasText: '关闭' })
    await expect(popup.getByText('条款正文')).toBeVisible()
    // The link's code could run only on a click, so the flag is read after clicking. The link text
    // itself has to survive the sanitizing.
    await popup.getByText('链接').click()
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    // Checks the markup as well as the flag, since a script element inserted through `innerHTML`
    // does not run and would leave the flag unset.
    expect(await popup.locator('[onerror], script').count()).toBe(0)
  })

  // No login or role is seeded for these routes, so each article has to be readable by someone who
  // has not signed in.
  for (const p of [
    { route: 'pages/my/user/user', title: 'APP用户协议', text: '欢迎使用本应用' },
    { route: 'pages/my/private/private', title: 'APP隐私政策', text: '我们收集的信息' },
    { route: 'pages/useragreement/useragreement', title: '用户协议', text: '本协议是您与本平台' },
  ]) {
    test(`${p.route} shows its article`, async ({ page }) => {
      await page.goto(`/?open=/${p.route}`)
      await expectTop(page, p.route)
      await expect(topPage(page).locator('.kit-title-bar__title')).toHaveText(p.title)
      await expect(topPage(page).getByText(p.text)).toBeVisible()
    })
  }

  test('a refused article leaves the page blank and unbroken', async ({ page, standIn }) => {
    await standIn.script({ method: 'GET', path: '/api/article/info/7', body: { code: 1, message: '文章不存在', data: null } })
    await page.goto('/?open=/pages/my/private/private')
    await expectTop(page, 'pages/my/private/private')
    // The text check needs the container to exist, so this also fails if the refusal makes the
    // page drop its article area.
    await expect(topPage(page).locator('.article-page')).toHaveText('')
  })
})

test.describe('SMS code and password reset', () => {
  test('the phone field groups 3-4-4, edits both ways, and one code request goes per countdown', async ({ page, standIn }) => {
    await page.clock.install()
    await startAtLogin(page, 1)
    await topPage(page).getByText('手机号登录').click()
    await expectTop(page, 'pages/Login/password_login')
    const top = topPage(page)
    const phone = top.locator('input[name="phone"]')
    // Types key by key so that the grouping runs after each digit, as it does for a user; `fill`
    // would set the value in one step.
    await phone.pressSequentially('13800000001')
    await expect(phone).toHaveValue('138 0000 0001')
    // Each Backspace must remove one digit, with the spaces not costing a press: 11 digits less 6
    // leaves 5, shown as "138 00".
    for (let i = 0; i < 6; i++) await phone.press('Backspace')
    await expect(phone).toHaveValue('138 00')
    // Five digits are left for six presses, so the last one also covers Backspace in an empty
    // field.
    for (let i = 0; i < 6; i++) await phone.press('Backspace')
    await expect(phone).toHaveValue('')
    // an edit in the middle regroups the digits and keeps the caret in place
    await phone.pressSequentially('13800000001')
    await phone.press('Home')
    // Five steps put the caret after "138 0". Backspace removes that 0 and the rest regroups to
    // "138 0000 001". The 7 must then land right after 138, giving "138 7000 0001"; a caret that
    // jumped to the end would append it instead.
    for (let i = 0; i < 5; i++) await phone.press('ArrowRight')
    await phone.press('Backspace')
    await expect(phone).toHaveValue('138 0000 001')
    await phone.press('7')
    await expect(phone).toHaveValue('138 7000 0001')
    await phone.fill('')
    // Seven digits are too few, so the request is refused in the page. Adding 0001 below completes
    // the number to 13800000001.
    await phone.pressSequentially('1380000')
    const code = top.getByRole('button', { name: '获取验证码' })
    await code.click()
    await expect(toast(page, '请输入正确手机号')).toBeVisible()
    // Clicking the button took the focus away, so the caret is set to the end before typing goes
    // on.
    await phone.press('End')
    await phone.pressSequentially('0001')
    await code.click()
    // Located by class because the label that `code` searches for is replaced by the seconds
    // during the countdown.
    const control = top.locator('.code-row__code')
    await expect(control).toHaveText('60')
    await page.clock.runFor(1000)
    await expect(control).toHaveText('59')
    // A click during the countdown must send nothing. The log check below, with its single entry,
    // is what proves it.
    await control.click()
    await page.screenshot({ path: 'reports/screens/sms-code.png', animations: 'disabled' })
    // With the 1000 ms already run, this completes the 60 seconds, and the control must offer a
    // new request.
    await page.clock.runFor(59000)
    await expect(control).toHaveText('获取验证码')
    const sent = await standIn.log({ path: '/api/sendSMS' })
    // One entry covers the short number, the valid request and the click during the countdown. The
    // mobile goes out as plain digits, without the display spaces.
    expect(sent.map((r) => r.body)).toEqual([{ mobile: '13800000001' }])
    // "登录" only tests the tick; there is no SMS login
    await top.getByRole('button', { name: '登录', exact: true }).click()
    await top.getByText('密码登录').click()
    await expectTop(page, 'pages/Login/Login')
  })

  test('an unknown phone shows the server text', async ({ page }) => {
    await startAtLogin(page, 2)
    await topPage(page).getByText('手机号登录').click()
    await topPage(page).locator('input[name="phone"]').pressSequentially('13700000000')
    await topPage(page).getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '该手机号未注册')).toBeVisible()
  })

  // `as const` keeps the literal types that `startAtLogin` and `smsCodeOf` require; without it
  // `role` would widen to `number` and `api` to `string`.
  for (const r of [
    { role: 1 as const, api: 'customer' as const, root: '/api/', mobile: '13800000001', account: '13800000001', home: 'pages/index/index' },
    { role: 2 as const, api: 'company' as const, root: '/company-api/', mobile: '13900000002', account: '13900000002', home: 'pages/workOutside/workOutside' },
  ]) {
    test(`a ${r.api} resets the password by SMS code and logs in with it`, async ({ page, standIn }) => {
      await startAtLogin(page, r.role)
      await topPage(page).getByText('忘记密码').click()
      await expectTop(page, 'pages/Login/changePassword')
      const top = topPage(page)
      await top.locator('input[name="phone"]').pressSequentially(r.mobile)
      await top.getByRole('button', { name: '获取验证码' }).click()
      await expect(top.locator('.code-row__code')).toHaveText('60')
      // a wrong code is refused and the form stays filled
      await top.getByPlaceholder('请输入验证码').fill('000000')
      await top.getByPlaceholder('请输入新密码').fill('NewPass99')
      await top.getByRole('button', { name: '确认重设密码' }).click()
      await expect(toast(page, '验证码错误')).toBeVisible()
      await expectTop(page, 'pages/Login/changePassword')
      // Reads the code requested before the wrong attempt. No new one is requested, so a refused
      // try must leave the first code valid.
      const smsCode = await smsCodeOf(standIn, page, r.api, r.mobile)
      // Only the code is replaced. The phone and new password remain from the refused attempt, so
      // this submission also proves that the form kept them.
      await top.getByPlaceholder('请输入验证码').fill(smsCode)
      await page.screenshot({ path: `reports/screens/reset-${r.api}.png`, animations: 'disabled' })
      await top.getByRole('button', { name: '确认重设密码' }).click()
      await expect(toast(page, '密码重置成功')).toBeVisible()
      // the reset lands back on the password login it came from, where the new password can be used
      await expectTop(page, 'pages/Login/Login')
      // Looks through the whole document, not just the top page: the reset page must be gone, not
      // left underneath the login page.
      await expect(page.locator('.kit-page[data-route="pages/Login/changePassword"]')).toHaveCount(0)
      const resets = await standIn.log({ path: `${r.root}doRetrievePassword` })
      // The log also holds the refused attempt with 000000, so the last entry is the one to
      // compare.
      expect(resets.at(-1)!.body).toEqual({ mobile: r.mobile, code: smsCode, password: md5('NewPass99') })
      await fillLogin(page, r.account, 'NewPass99')
      await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
      await expectTop(page, r.home)
    })
  }

  test('an expired code is refused', async ({ page, standIn }) => {
    await startAtLogin(page, 1)
    await topPage(page).getByText('忘记密码').click()
    const top = topPage(page)
    await top.locator('input[name="phone"]').pressSequentially('13800000001')
    await top.getByRole('button', { name: '获取验证码' }).click()
    await expect(top.locator('.code-row__code')).toHaveText('60')
    const smsCode = await smsCodeOf(standIn, page, 'customer', '13800000001')
    // Expires the code after it has been read, so the form submits the right code and age is the
    // sole reason for refusal.
    await page.request.post('/__test/auth/sms/expire')
    await top.getByPlaceholder('请输入验证码').fill(smsCode)
    // One character is enough for the form to submit, which lets the server's answer about the
    // code appear.
    await top.getByPlaceholder('请输入新密码').fill('x')
    await top.getByRole('button', { name: '确认重设密码' }).click()
    await expect(toast(page, '验证码已过期')).toBeVisible()
  })
})

test.describe('password change', () => {
  test('checks the fields, shows a refusal, and goes back after a change', async ({ page, standIn }) => {
    await page.clock.install()
    // The login is stored before the page opens, so the change request can carry its token.
    await seedLogin(page, standIn, 'customer')
    await page.goto('/?open=/pages/my/changePassword/changePassword')
    await expectTop(page, 'pages/my/changePassword/changePassword')
    const top = topPage(page)
    const go = top.getByRole('button', { name: '确认修改密码' })
    // The empty form reports the old password first. Once that is filled it asks for the new one,
    // and the server is reached only when both have a value.
    await go.click()
    await expect(toast(page, '请输入原密码')).toBeVisible()
    await top.getByPlaceholder('请输入原密码').fill('bad')
    await go.click()
    await expect(toast(page, '请输入新密码')).toBeVisible()
    await top.getByPlaceholder('请输入新密码').fill('a')
    await go.click()
    await expect(toast(page, '原密码错误')).toBeVisible()
    await top.getByPlaceholder('请输入原密码').fill('123456')
    await go.click()
    await expect(toast(page, '密码修改成功')).toBeVisible()
    // The page must still be on top right after the success toast, because going back is delayed.
    await expectTop(page, 'pages/my/changePassword/changePassword')
    // Runs the clock past that delay, after which the page must have left the stack.
    await page.clock.runFor(2000)
    await expect(page.locator('.kit-page[data-route="pages/my/changePassword/changePassword"]')).toHaveCount(0)
    const sent = await standIn.log({ path: '/api/customer/editPassword' })
    // Earlier entries include the refused attempt with the wrong old password. The last one must
    // hold digests for both fields.
    expect(sent.at(-1)!.body).toEqual({ old_password: md5('123456'), new_password: md5('a') })
    expect(sent.at(-1)!.headers['access_token']).toBe(await readStorage(page, 'token'))
  })
})

test.describe('login prompt', () => {
  test('covers a page opened without a token and leads to the login page', async ({ page }) => {
    await seedStorage(page, { firstOpen: false, approle: 1 })
    await page.goto('/?open=/pages/message/message')
    // Searched from `page` rather than `topPage`, so the same locator keeps working while the top
    // page changes.
    const prompt = page.getByRole('dialog', { name: '未登录' })
    await expect(prompt.getByText('您还未登录，请先登录')).toBeVisible()
    await expect(prompt.getByRole('button', { name: '取消登录' })).toBeVisible()
    // it lies over the whole screen
    const box = await prompt.boundingBox()
    expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 812 })
    await page.screenshot({ path: 'reports/screens/login-prompt.png', animations: 'disabled' })
    await prompt.getByRole('button', { name: '立即登录' }).click()
    await expectTop(page, 'pages/Login/Login')
    await expect(prompt).toBeHidden()
    await expect(topPage(page).getByPlaceholder('请输入您的账号')).toBeVisible()
    // back on the page below, the prompt is there again
    await topPage(page).getByRole('button', { name: '返回' }).click()
    // The login page was left without signing in, so there is still no token and the page below
    // must ask again.
    await expect(prompt).toBeVisible()
    // cancelling hides it and leads to the my tab
    await prompt.getByRole('button', { name: '取消登录' }).click()
    await expectTop(page, 'pages/my/my')
    await expect(prompt).toHaveCount(0)
  })
})

test.describe('chat socket client', () => {
  test('connects with the encoded token and comes back 5 s after the server drops it', async ({ page, standIn }) => {
    await page.clock.install()
    const grant = await seedLogin(page, standIn, 'customer', { firstOpen: false })
    await page.goto('/')
    await expectTop(page, 'pages/index/index')
    // The socket opens on its own some time after the home page appears, so the log is polled
    // instead of read once.
    await expect.poll(async () => (await standIn.log({ method: 'WS' })).length).toBe(1)
    await page.screenshot({ path: 'reports/screens/home-tabs.png', animations: 'disabled' })
    const [first] = await standIn.log({ method: 'WS' })
    // `company_id` is a string of two apostrophes, not an empty one. The token equals the granted
    // one once the query is parsed, so encoding it in the address has not altered it.
    expect(first.query).toEqual({ from: 'app', company_id: "''", token: grant.access_token })
    // The result is the number of sockets dropped, which confirms that exactly one was open.
    // Passing true also keeps new connections out until `acceptSockets` is called.
    expect(await standIn.dropSockets(true)).toBe(1)
    // two tries are turned away (the server logs none of them), the third gets through
    await page.clock.runFor(5000)
    // This pause is in real time, unlike `runFor`. The refused connection needs it to fail and set
    // the next retry timer before the clock jumps again.
    await page.waitForTimeout(200)
    await page.clock.runFor(5000)
    await page.waitForTimeout(200)
    expect(await standIn.log({ method: 'WS' })).toHaveLength(1)
    await standIn.acceptSockets()
    await page.clock.runFor(5000)
    await expect.poll(async () => (await standIn.log({ method: 'WS' })).length).toBe(2)
    // Covers three more retry periods. The count must stay at 2, since a retry timer left running
    // after the reconnect would open another socket.
    await page.clock.runFor(15000)
    expect(await standIn.log({ method: 'WS' })).toHaveLength(2)
  })
})
