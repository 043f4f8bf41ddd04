import type { Page } from '@playwright/test'
import { ANDROID_UA, IOS_UA, expect, expectTop, readStorage, seedStorage, test, topPage } from './support'

/**
 * The journal lives on the page's global object, so it can be read only after the app has loaded,
 * and a new document begins a new one.
 */
async function journal(page: Page) {
  return page.evaluate(() => (globalThis as any).__corvaneKit.journal as Array<{ op: string; url: string; ok: boolean }>)
}

/** Waits for the start's routing (the entry page's rules, run before anything is drawn) and returns its navigation. */
async function firstNavigation(page: Page) {
  // The journal is filled after goto has returned, so entry 0 is read only once the list is no
  // longer empty.
  await expect.poll(async () => (await journal(page)).length).toBeGreaterThan(0)
  return (await journal(page))[0]
}

test.describe('entry and role choice', () => {
  test('a fresh start shows the role choice and stores the first-start mark', async ({ page, standIn }) => {
    await page.goto('/')
    await expectTop(page, 'pages/index/guidePage/guidePage')
    const top = topPage(page)
    // Exact matching keeps a short label such as "用户" from also matching longer texts that contain
    // it.
    for (const text of ['你的身份是？', '帮助我们更好地为您提供服务', '用户', 'Customer', '商家', 'Merchants']) await expect(top.getByText(text, { exact: true })).toBeVisible()
    expect(await readStorage(page, 'firstOpen')).toBe(true)
    await expect(page.locator('.kit-page')).toHaveCount(1)
    // The role choice of a first start needs nothing from the server, under either API prefix.
    expect(await standIn.log({ path: /^\/(api|company-api)\// })).toHaveLength(0)
    await page.screenshot({ path: 'reports/screens/guide.png', animations: 'disabled' })
  })

  for (const [label, role] of [['用户', 1], ['商家', 2]] as const) {
    test(`choosing ${label} stores approle ${role} and opens the login page on top`, async ({ page }) => {
      await page.goto('/')
      await topPage(page).getByText(label, { exact: true }).click()
      await expect.poll(() => readStorage(page, 'approle')).toBe(role)
      // The start's own navigation may stand in the journal too, so the last entry is compared.
      await expect.poll(async () => (await journal(page)).at(-1)).toMatchObject({ op: 'navigateTo', url: '/pages/Login/Login' })
    })
  }

  // Each row holds a name, the stored values, and the expected operation and address. A known role
  // with a token leads to its own start page, and the role may be stored as number or text.
  // Without a token, or with an empty one, it leads to the login page. An unknown or absent role
  // leads to the role choice even when a token is stored.
  const starts: Array<[string, Record<string, unknown>, string, string]> = [
    ['role 1 with a token', { approle: 1, token: 'tk' }, 'reLaunch', '/pages/index/index'],
    ['role 2 with a token', { approle: 2, token: 'tk' }, 'switchTab', '/pages/workindex/workindex'],
    ['role "2" as text with a token', { approle: '2', token: 'tk' }, 'switchTab', '/pages/workindex/workindex'],
    ['role "1" as text with a token', { approle: '1', token: 'tk' }, 'reLaunch', '/pages/index/index'],
    ['role 1 without a token', { approle: 1 }, 'reLaunch', '/pages/Login/Login'],
    ['role 2 without a token', { approle: 2, token: '' }, 'reLaunch', '/pages/Login/Login'],
    ['an unknown role with a token', { approle: 7, token: 'tk' }, 'reLaunch', '/pages/index/guidePage/guidePage'],
    ['no role with a token', { token: 'tk' }, 'reLaunch', '/pages/index/guidePage/guidePage'],
  ]
  for (const [name, stored, op, url] of starts) {
    // The mark counts by being stored, not by its value: a stored false gives the same route as
    // true.
    for (const firstOpen of [true, false]) {
      test(`a later start (firstOpen ${firstOpen}), ${name}: ${op} ${url}`, async ({ page }) => {
        await seedStorage(page, { firstOpen, ...stored })
        await page.goto('/')
        expect(await firstNavigation(page)).toMatchObject({ op, url })
        // the start goes straight there: the entry page is neither opened nor drawn on the way
        expect((await journal(page)).filter((j) => j.url.includes('tabbar/deliver'))).toEqual([])
        if (url.includes('guidePage')) {
          // the role choice leaves the stored login and the mark alone
          expect(await readStorage(page, 'firstOpen')).toBe(firstOpen)
          expect(await readStorage(page, 'token')).toBe(stored.token)
        }
      })
    }
  }

  test('the browser back button is the back key: it closes the top page, and forward revives nothing', async ({ page }) => {
    await seedStorage(page, { firstOpen: true })
    // With no role stored the start itself goes to the role choice, and "open" puts a second one
    // on top, hence two pages.
    await page.goto('/?open=/pages/index/guidePage/guidePage')
    await expect(page.locator('.kit-page')).toHaveCount(2)
    await page.goBack()
    await expect(page.locator('.kit-page')).toHaveCount(1)
    await expectTop(page, 'pages/index/guidePage/guidePage')
    // There may be nothing to go forward to, so a failure of the call is ignored; the page count
    // below is the real check.
    await page.goForward().catch(() => {})
    await expect(page.locator('.kit-page')).toHaveCount(1)
  })

  test('on a tab page the back button leaves the app', async ({ page, standIn }) => {
    const grant = await standIn.login('customer')
    // The login time is set to now, so the start does not have to renew the token first.
    await seedStorage(page, { firstOpen: true, approle: 1, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() })
    await page.goto('/')
    await expectTop(page, 'pages/index/index')
    await page.goBack()
    // about:blank is what the tab showed before the app was loaded, so reaching it means the app
    // was left.
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  test('a reload starts afresh, routed by the entry page\'s rules', async ({ page }) => {
    await seedStorage(page, { firstOpen: true })
    await page.goto('/?open=/pages/index/guidePage/guidePage')
    await expect(page.locator('.kit-page')).toHaveCount(2)
    await page.goto('/')
    // The new document has a new journal, so entry 0 belongs to this start and not to the one
    // before.
    await expect.poll(async () => (await journal(page))[0]).toMatchObject({ op: 'reLaunch', url: '/pages/index/guidePage/guidePage' })
    await expect(page.locator('.kit-page')).toHaveCount(1)
  })

  test('the entry page opened by its address routes the start itself', async ({ page }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await page.goto('/?open=/pages/tabbar/deliver/deliver')
    // The start routes to the login page, the address in "open" is then opened, and the entry page
    // applies the same rules once more, giving login again.
    await expect.poll(async () => (await journal(page)).map((j) => j.url)).toEqual(['/pages/Login/Login', '/pages/tabbar/deliver/deliver', '/pages/Login/Login'])
    await expectTop(page, 'pages/Login/Login')
  })
})

test.describe('version check at launch', () => {
  // The given fields are spread last, so a test can override the defaults, version_code 111
  // included.
  const newer = (info: Record<string, unknown>) => ({ code: 0, message: '', data: { info: { version_code: 111, title: '发现新版本', message: '修复了一些问题', ...info } } })

  // Returns when the page has loaded, not when the version check is done, so the callers wait for
  // its effects themselves. Android comes from the group's user agent, not from this function.
  async function launchAndroid(page: Page, standIn: any) {
    const grant = await standIn.login('customer')
    await seedStorage(page, { firstOpen: true, approle: 1, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() })
    await page.goto('/')
  }

  test.use({ userAgent: ANDROID_UA })

  test('type 1 asks, and on confirm downloads the full package and hands it to the system', async ({ page, standIn }) => {
    await standIn.script({ path: '/api/version/app/android', body: newer({ ios_update_type: 1, force: 1, app_store_url: '/downloads/corvane-full.apk' }) })
    await launchAndroid(page, standIn)
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('发现新版本')).toBeVisible()
    await expect(dialog.getByText('修复了一些问题')).toBeVisible()
    // the browser hands a package to the system as a saved file
    const saved = page.waitForEvent('download')
    await dialog.getByRole('button', { name: '确定' }).click()
    expect((await saved).suggestedFilename()).toBe('corvane-full.apk')
    expect(await standIn.log({ path: '/downloads/corvane-full.apk' })).toHaveLength(1)
  })

  test('type 1, cancel: nothing is downloaded', async ({ page, standIn }) => {
    await standIn.script({ path: '/api/version/app/android', body: newer({ ios_update_type: 1, app_store_url: '/downloads/corvane-full.apk' }) })
    await launchAndroid(page, standIn)
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    // A request that must not happen cannot be waited for, so a short pause gives a wrong download
    // time to start before the log is read.
    await page.waitForTimeout(300)
    expect(await standIn.log({ path: '/downloads/corvane-full.apk' })).toHaveLength(0)
  })

  test('type 2 with force installs and restarts once, without asking', async ({ page, standIn }) => {
    // The restart asks again and is told of version 111 again, so the script must serve more than
    // one request. Only the version installed meanwhile ends the round.
    await standIn.script({ path: '/api/version/app/android', times: 5, body: newer({ ios_update_type: 2, force: 1, app_store_url: '/downloads/corvane-111.wgt' }) })
    await launchAndroid(page, standIn)
    // the restart is a fresh launch, which checks again and finds the installed version current
    await expect.poll(async () => (await standIn.log({ path: '/api/version/app/android' })).length).toBe(2)
    await page.waitForTimeout(300)
    // One download for two checks: the second launch did not install again.
    expect(await standIn.log({ path: '/downloads/corvane-111.wgt' })).toHaveLength(1)
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  test('type 2 with a broken package logs the failure and runs on', async ({ page, standIn }) => {
    const errors: string[] = []
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
    await standIn.script({ path: '/api/version/app/android', body: newer({ ios_update_type: 2, force: 1, app_store_url: '/downloads/corvane-broken.wgt' }) })
    await launchAndroid(page, standIn)
    // The failure is logged together with its cause as JSON text, not as a bare object.
    await expect.poll(() => errors.find((e) => e.includes('install failed'))).toContain('{"message"')
    // A single check means there was no restart; a restarted app would have asked again.
    expect(await standIn.log({ path: '/api/version/app/android' })).toHaveLength(1)
  })

  test('type 2 without force asks first', async ({ page, standIn }) => {
    await standIn.script({ path: '/api/version/app/android', times: 5, body: newer({ ios_update_type: 2, force: 0, app_store_url: '/downloads/corvane-111.wgt' }) })
    await launchAndroid(page, standIn)
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await standIn.log({ path: '/downloads/corvane-111.wgt' })).length).toBe(1)
  })

  for (const [name, info] of [
    ['type 3', { ios_update_type: 3 }],
    ['an equal version', { ios_update_type: 1, version_code: 110 }],
  ] as const) {
    test(`${name} offers nothing`, async ({ page, standIn }) => {
      // The case's fields come last and win: the equal version replaces 111 with 110.
      await standIn.script({ path: '/api/version/app/android', body: newer({ app_store_url: '/downloads/corvane-full.apk', ...info }) })
      await launchAndroid(page, standIn)
      // The request must have been made before the absence of a dialog means anything; the pause
      // then leaves time for one to open.
      await expect.poll(async () => (await standIn.log({ path: '/api/version/app/android' })).length).toBe(1)
      await page.waitForTimeout(300)
      await expect(page.locator('.van-dialog')).toBeHidden()
      expect(await standIn.log({ path: /^\/downloads\// })).toHaveLength(0)
    })
  }

  test('with no stored login the refresh is refused and the version request is never sent', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await page.goto('/')
    await expect.poll(async () => (await standIn.log({ path: '/api/refreshToken' })).length).toBeGreaterThan(0)
    await page.waitForTimeout(300)
    expect(await standIn.log({ path: '/api/version/app/android' })).toHaveLength(0)
    const [refresh] = await standIn.log({ path: '/api/refreshToken' })
    // The renewal is still sent, with an empty token in its body, and its refusal is what holds
    // back the version request.
    expect(refresh.body).toEqual({ refresh_token: '' })
    // The header has to be absent altogether; an empty value would fail here.
    expect('access_token' in refresh.headers).toBe(false)
  })
})

test.describe('staff launch on a phone near the end of the login window', () => {
  const DAY = 86400_000
  // Each case gives a name, user agent, platform, age of the login in ms and whether the server
  // has ended the token. DAY - 30_000 is 86,370,000 ms, so 30 s of the day are left; DAY + 9 *
  // 3600_000 is nine hours past it.
  const cases = [
    ['Android, 30 s left', ANDROID_UA, 'android', DAY - 30_000, false],
    ['Android, the next morning', ANDROID_UA, 'android', DAY + 9 * 3600_000, false],
    ['iOS, 30 s left', IOS_UA, 'ios', DAY - 30_000, false],
    // the host has really ended the access token: only the renewal lets any request through
    ['Android, the next morning, the token ended on the host', ANDROID_UA, 'android', DAY + 9 * 3600_000, true],
  ] as const
  for (const [name, userAgent, os, age, ended] of cases) {
    test.describe(name, () => {
      // The user agent belongs to the browser context, so it is set for a group; hence one
      // describe per case.
      test.use({ userAgent })
      test('the version check renews the staff login where it was issued; the staff stay logged in', async ({ page, standIn }) => {
        const grant = await standIn.login('company')
        if (ended) await standIn.expire(grant.access_token)
        // Storing now minus the age makes the login look that old without moving any clock.
        await seedStorage(page, { firstOpen: true, approle: 2, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() - age })
        await page.goto('/')
        await expectTop(page, 'pages/workindex/workindex')
        await expect.poll(async () => (await standIn.log({ path: `/api/version/app/${os}` })).length).toBe(1)
        // A staff login is renewed under /company-api only; a request to the customer address
        // would mean the wrong issuer was asked.
        expect(await standIn.log({ path: '/api/refreshToken' })).toHaveLength(0)
        expect((await standIn.log({ path: '/company-api/refreshToken' })).length).toBeGreaterThan(0)
        const token = await readStorage(page, 'token')
        expect(token).not.toBe('')
        expect(token).not.toBe(grant.access_token)
        // The renewal replaces the access token and leaves the refresh token as it was.
        expect(await readStorage(page, 'refresh_token')).toBe(grant.refresh_token)
        await expect(topPage(page).getByText('密码登录')).toHaveCount(0)
        // nothing but the renewal went out with the old token, and the dashboard's own requests got in
        const sent = (await standIn.log({ path: /^\/(api|company-api)\// })).filter((e) => !e.path.endsWith('/refreshToken'))
        // Mapped to paths, so that a failure names the requests that still carried the old token.
        expect(sent.filter((e) => e.headers['access_token'] === grant.access_token).map((e) => e.path)).toEqual([])
        expect(sent.filter((e) => e.path.startsWith('/company-api/')).length).toBeGreaterThan(0)
        await expect(topPage(page).locator('.workindex__figure').first()).toHaveText('¥12,800.00')
        expect(await readStorage(page, 'approle')).toBe(2)
      })
    })
  }
})

test.describe('version check on iOS', () => {
  test.use({ userAgent: IOS_UA })

  test('a newer record opens the store address in a new view at once', async ({ page, standIn }) => {
    await standIn.script({ path: '/api/version/app/ios', body: { code: 0, message: '', data: { info: { version_code: 120, app_store_url: '/downloads/store.html' } } } })
    const grant = await standIn.login('customer')
    await seedStorage(page, { firstOpen: true, approle: 1, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() })
    // The store view opens during the launch, so the wait has to start before goto.
    const opened = page.context().waitForEvent('page')
    await page.goto('/')
    expect((await opened).url()).toContain('/downloads/store.html')
    // The app's own page stays where it was; the store address is not loaded in its place.
    expect(new URL(page.url()).pathname).toBe('/')
  })
})

test.describe('title bar', () => {
  test('follows the page table: no bar on the role choice, the title and a back arrow on the login page opened on top', async ({ page }) => {
    await page.goto('/')
    await expectTop(page, 'pages/index/guidePage/guidePage')
    // Counted as zero rather than hidden: this page has no title bar element at all.
    await expect(topPage(page).locator('.kit-title-bar')).toHaveCount(0)
    await topPage(page).getByText('用户', { exact: true }).click()
    await expectTop(page, 'pages/Login/Login')
    const bar = topPage(page).locator('.kit-title-bar')
    await expect(bar.locator('.kit-title-bar__title')).toHaveText('密码登录')
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    // The document's title follows the top page as well as the bar does.
    await expect(page).toHaveTitle('密码登录')
    // the first start's privacy text dims the whole screen, the bar included, until it is closed
    await topPage(page).getByRole('button', { name: '关闭' }).click()
    await bar.getByRole('button', { name: '返回' }).click()
    await expectTop(page, 'pages/index/guidePage/guidePage')
  })

  test('a page relaunched alone shows its title without a back arrow', async ({ page }) => {
    await seedStorage(page, { firstOpen: true, approle: 2 })
    await page.goto('/')
    await expectTop(page, 'pages/Login/Login')
    await expect(topPage(page).locator('.kit-title-bar__title')).toHaveText('密码登录')
    // After a relaunch there is no page underneath, so there is nothing a back arrow could return
    // to.
    await expect(topPage(page).getByRole('button', { name: '返回' })).toHaveCount(0)
  })
})
