import { expect, expectTop, readStorage, seedLogin, seedStorage, test, topPage, type StandIn } from './support'
import type { Page } from '@playwright/test'

/**
 * Encoding the whole route keeps a query of its own, such as ?a=..., inside the open parameter.
 */
const launch = (page: Page, url: string) => page.goto('/?open=' + encodeURIComponent(url))
const MY = 'pages/my/my'

/** A stored role without a login: the start lands on the login page, with nothing sent yet. */
const seedLoggedOut = (page: Page, extra: Record<string, unknown> = { approle: 1 }) => seedStorage(page, { firstOpen: true, ...extra })

/** API calls, without the agreement texts that the login page below reads on its own. */
async function apiCalls(standIn: StandIn, path?: string) {
  // The lookahead drops paths under /api/article/info/ and lets others such as /api/profile
  // through. A path given by the caller replaces this filter entirely.
  return standIn.log({ path: path ?? /^\/api\/(?!article\/info\/)/ })
}

/**
 * The role switch has its own dialog with the same base class, so it is excluded here to leave the
 * logout confirmation.
 */
const systemDialog = (page: Page) => page.locator('.van-dialog:not(.my__switch)')

test.describe('my tab', () => {
  test('logged in: the profile name, logout, every cell and the customer bar', async ({ page, standIn }) => {
    const grant = await seedLogin(page, standIn, 'customer')
    await launch(page, '/pages/my/my')
    await expectTop(page, MY)
    const top = topPage(page)
    await expect(top.getByTestId('name-line')).toHaveText('张三')
    await expect(top.getByRole('button', { name: '退出' })).toBeVisible()
    // An array makes toHaveText check the number and the order of the cells as well as their
    // texts.
    await expect(top.locator('.van-cell__title')).toHaveText(['密码修改', '版本更新', '切换身份', '用户协议', '隐私政策'])
    await expect(top.locator('.van-cell', { hasText: '版本更新' })).toContainText('当前已经是最新的版本')
    await expect(top.locator('.van-cell', { hasText: '切换身份' })).toContainText('用户')
    await expect(top.locator('.van-tabbar-item--active')).toHaveText('我的')
    // The page shows its bar through the van-tabbar items, so a second bar from the kit must not
    // appear beside it.
    await expect(page.locator('.kit-tab-bar')).toHaveCount(0)
    const reads = await apiCalls(standIn, '/api/profile')
    // One visit means one profile read, and it carries the refresh token from the seeded grant.
    expect(reads).toHaveLength(1)
    expect(reads[0]!.query).toEqual({ refresh_token: grant.refresh_token })
    await page.screenshot({ path: 'reports/screens/my-tab.png', animations: 'disabled' })

    await top.locator('.van-cell', { hasText: '密码修改' }).click()
    await expectTop(page, 'pages/my/changePassword/changePassword')
  })

  test('logged out: "请登录", no logout, no password cell and nothing sent; the name line opens the login page', async ({ page, standIn }) => {
    // The empty object replaces the default extra values, so approle is not stored at all.
    await seedLoggedOut(page, {})
    await launch(page, '/pages/my/my')
    await expectTop(page, MY)
    const top = topPage(page)
    await expect(top.getByTestId('name-line')).toHaveText('请登录')
    await expect(top.getByRole('button', { name: '退出' })).toHaveCount(0)
    await expect(top.locator('.van-cell__title')).toHaveText(['版本更新', '切换身份', '用户协议', '隐私政策'])
    // no stored role reads as "上架"
    await expect(top.locator('.van-cell', { hasText: '切换身份' })).toContainText('上架')
    // Checked before the network is cut and before the agreement is opened, so it covers just the
    // start of the page.
    expect(await apiCalls(standIn)).toHaveLength(0)
    // Going offline brings up the network notice, and coming back online must remove it without a
    // reload.
    await page.context().setOffline(true)
    await expect(top.locator('.yv-network-error')).toBeVisible()
    await page.screenshot({ path: 'reports/screens/my-tab-logged-out.png', animations: 'disabled' })
    await page.context().setOffline(false)
    await expect(top.locator('.yv-network-error')).toHaveCount(0)

    await top.locator('.van-cell', { hasText: '用户协议' }).click()
    await expectTop(page, 'pages/my/user/user')
    // Covered pages stay in the document, so the back button is looked up inside the active page.
    await page.locator('.kit-page[data-active="true"] [aria-label="返回"]').click()
    await expectTop(page, MY)
    await top.getByTestId('name-line').click()
    await expectTop(page, 'pages/Login/Login')
  })

  test('the role switch asks first, then stores the other role, clears the login and relaunches the login page', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, '/pages/my/my')
    const top = topPage(page)
    await expect(top.getByTestId('name-line')).toHaveText('张三')
    const cell = top.locator('.van-cell', { hasText: '切换身份' })
    await cell.click()
    const dialog = page.locator('.my__switch')
    await expect(dialog).toBeVisible()
    // textContent gives the raw string. toHaveText would collapse the line break and the tabs, and
    // a change in them would go unnoticed.
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('您当前的身份是‘用户’,\n\t\t\t确定切换为‘商家’身份么？')
    await page.screenshot({ path: 'reports/screens/my-tab-switch.png', animations: 'disabled' })
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // Cancelling must leave both the role and the login untouched. The same cell is then used
    // again for the confirmed switch.
    expect(await readStorage(page, 'approle')).toBe(1)
    expect(await readStorage(page, 'token')).not.toBe('')

    await cell.click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expectTop(page, 'pages/Login/Login')
    // A single page left shows that the stack was replaced, not that the login page was pushed
    // over the tab.
    await expect(page.locator('.kit-page')).toHaveCount(1)
    expect(await readStorage(page, 'approle')).toBe(2)
    for (const key of ['token', 'refresh_token', 'Logintime']) expect(await readStorage(page, key)).toBe('')
  })

  test('the role switch with no stored role and nobody logged in stores 2', async ({ page }) => {
    // Passing extra values drops the default approle, so the switch starts with no role. Logintime
    // is given a value so that clearing it can be seen.
    await seedLoggedOut(page, { Logintime: 5 })
    await launch(page, '/pages/my/my')
    const top = topPage(page)
    await top.locator('.van-cell', { hasText: '切换身份' }).click()
    await page.locator('.my__switch').getByRole('button', { name: '确认' }).click()
    await expectTop(page, 'pages/Login/Login')
    expect(await readStorage(page, 'approle')).toBe(2)
    expect(await readStorage(page, 'Logintime')).toBe('')
  })

  for (const [label, script] of [
    ['HTTP 200', null],
    ['HTTP 200 with a refusing body', { status: 200, body: { code: 1, message: '退出失败', data: null } }],
  ] as const) {
    test(`logout answered with ${label} clears the login and keeps the role`, async ({ page, standIn }) => {
      const grant = await seedLogin(page, standIn, 'customer')
      await launch(page, '/pages/my/my')
      const top = topPage(page)
      await expect(top.getByTestId('name-line')).toHaveText('张三')
      if (script) await standIn.script({ method: 'POST', path: '/api/logout', ...script })

      await top.getByRole('button', { name: '退出' }).click()
      await expect(page.locator('.van-dialog__message')).toHaveText('是否退出登录')
      await systemDialog(page).getByRole('button', { name: '确定' }).click()
      await expect(top.getByTestId('name-line')).toHaveText('请登录')
      await expect(top.getByRole('button', { name: '退出' })).toHaveCount(0)
      await expect(top.locator('.van-cell', { hasText: '密码修改' })).toHaveCount(0)
      // Unlike the role switch, a logout empties these three keys but leaves approle at 1 and
      // stays on the tab.
      for (const key of ['token', 'refresh_token', 'Logintime']) expect(await readStorage(page, key)).toBe('')
      expect(await readStorage(page, 'approle')).toBe(1)
      await expectTop(page, MY)

      const [post] = await apiCalls(standIn, '/api/logout')
      expect(post!.body).toEqual({ refresh_token: grant.refresh_token })
      // The post must carry the token held before the logout, so the grant from the seeding is
      // compared, not storage, which is empty by now.
      expect(post!.headers['access_token']).toBe(grant.access_token)
      // The body goes out form-encoded, and the header checked next must be absent from this post.
      expect(post!.headers['content-type']).toContain('application/x-www-form-urlencoded')
      expect(post!.headers['user_agent']).toBeUndefined()
      // the direct post goes without the request layer's renewal
      expect(await apiCalls(standIn, '/api/refreshToken')).toHaveLength(0)
    })
  }

  // The counterpart of the cases above: with an error status or no reply, the login must survive
  // so that the user can try again.
  for (const [label, script] of [
    ['HTTP 500', { status: 500, body: { code: 500, message: '服务器错误', data: null } }],
    // the browser retries a dropped post several times by itself
    ['no answer at all', { drop: true, times: 50 }],
  ] as const) {
    test(`logout answered with ${label} keeps the login`, async ({ page, standIn }) => {
      const grant = await seedLogin(page, standIn, 'customer')
      await launch(page, '/pages/my/my')
      const top = topPage(page)
      await expect(top.getByTestId('name-line')).toHaveText('张三')
      // The script matches only the logout post, so the profile read that filled the name was
      // answered as usual.
      await standIn.script({ method: 'POST', path: '/api/logout', ...script })
      await top.getByRole('button', { name: '退出' }).click()
      await systemDialog(page).getByRole('button', { name: '确定' }).click()
      await expect(page.locator('.van-toast')).toContainText('退出失败，请稍后重试')
      await expect(top.getByTestId('name-line')).toHaveText('张三')
      await expect(top.getByRole('button', { name: '退出' })).toBeVisible()
      // Compared with the granted values, not just tested for being filled, so a swapped or
      // renewed token would fail too.
      expect(await readStorage(page, 'token')).toBe(grant.access_token)
      expect(await readStorage(page, 'refresh_token')).toBe(grant.refresh_token)
    })
  }

  test('cancelling the logout keeps everything', async ({ page, standIn }) => {
    const grant = await seedLogin(page, standIn, 'customer')
    await launch(page, '/pages/my/my')
    const top = topPage(page)
    await top.getByRole('button', { name: '退出' }).click()
    await systemDialog(page).getByRole('button', { name: '取消' }).click()
    await expect(top.getByRole('button', { name: '退出' })).toBeVisible()
    expect(await readStorage(page, 'token')).toBe(grant.access_token)
    // The confirmation comes before the request, so cancelling means that no post was sent.
    expect(await apiCalls(standIn, '/api/logout')).toHaveLength(0)
  })

  test('a refused profile that still carries data does not log the user in', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    // The answer is HTTP-successful with code 1 and a customer name. The page has to go by the
    // code, or it would show 张三 as logged in.
    await standIn.script({ method: 'GET', path: '/api/profile', body: { code: 1, message: '用户不存在', data: { customer_name: '张三' } } })
    await launch(page, '/pages/my/my')
    const top = topPage(page)
    // Waiting for a cell first shows that the page is uncovered. Without that, the missing
    // password cell could just mean that nothing is drawn yet.
    await expect(top.locator('.van-cell', { hasText: '版本更新' })).toBeVisible()
    await expect(top.getByTestId('name-line')).toHaveText('请登录')
    await expect(top.locator('.van-cell', { hasText: '密码修改' })).toHaveCount(0)
    // the held token still offers the way out
    await expect(top.getByRole('button', { name: '退出' })).toBeVisible()
  })

  test('an expired login opens the login page over the tab', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    // Code 101 opens the login page, while code 1 in the test before leaves the user on the tab.
    await standIn.script({ method: 'GET', path: '/api/profile', body: { code: 101, message: '请先登录', data: { customer_name: '张三' } } })
    await launch(page, '/pages/my/my')
    await expectTop(page, 'pages/Login/Login')
    // the tab below, uncovered but not logged in by the refused data
    const below = page.locator(`.kit-page[data-route="${MY}"]`)
    // The login page lies on top, so the cell is checked for being in the document, not for being
    // visible.
    await expect(below.locator('.van-cell', { hasText: '切换身份' })).toBeAttached()
    await expect(below.locator('.van-cell', { hasText: '密码修改' })).toHaveCount(0)
    await expect(below.getByTestId('name-line')).toHaveText('请登录')
  })

  // One case has an error reply that is not JSON, the other has no reply. Both must end the
  // loading state and keep the logout button, since the token is still stored.
  for (const [label, script] of [
    ['fails with HTTP 500', { status: 500, text: 'Internal Server Error' }],
    ['is dropped', { drop: true }],
  ] as const) {
    test(`a profile read that ${label} does not leave the page covered`, async ({ page, standIn }) => {
      await seedLogin(page, standIn, 'customer')
      await standIn.script({ method: 'GET', path: '/api/profile', ...script })
      await launch(page, '/pages/my/my')
      const top = topPage(page)
      await expect(top.locator('.van-cell', { hasText: '切换身份' })).toBeVisible()
      await expect(top.getByText('加载中')).toHaveCount(0)
      await expect(top.getByRole('button', { name: '退出' })).toBeVisible()
    })
  }

  test('a profile read that never answers uncovers the page after a short wait, and a late reply still fills the name', async ({ page, standIn }) => {
    await page.clock.install()
    await seedLogin(page, standIn, 'customer')
    await standIn.script({ method: 'GET', path: '/api/profile', delayMs: 4000, body: { code: 0, message: 'success', data: { customer_name: '张三' } } })
    await launch(page, '/pages/my/my')
    const top = topPage(page)
    await expect(top.getByText('加载中')).toBeVisible()
    // The read must be under way before the clock moves, so that the wait expires while the
    // request is still open.
    await expect.poll(async () => (await apiCalls(standIn, '/api/profile')).length).toBe(1)
    // Moves the page's clock 3100 ms in one go, which fires the timer that uncovers the page well
    // before the delayed reply.
    await page.clock.runFor(3100)
    await expect(top.locator('.van-cell', { hasText: '切换身份' })).toBeVisible()
    await expect(top.getByRole('button', { name: '退出' })).toBeVisible()
    // The longer timeout leaves room for the rest of the real 4000 ms delay.
    await expect(top.getByTestId('name-line')).toHaveText('张三', { timeout: 8000 })
  })
})

test.describe('city picker', () => {
  const CITY = '/pages/qm/address/address'

  // Gathers the three keys through which both pickers hand their result to the calling page. The
  // expected objects list all three, so a stale one fails the test.
  async function readBack(page: Page) {
    return { City: await readStorage(page, 'City'), itemName: await readStorage(page, 'itemName'), name: await readStorage(page, 'name') }
  }

  test('without a: a typed name is taken as typed when left by "取消"', async ({ page }) => {
    await seedLoggedOut(page)
    await launch(page, CITY)
    await expectTop(page, 'pages/qm/address/address')
    const top = topPage(page)
    await expect(top.getByText('热门城市')).toBeVisible()
    await expect(top.getByText('更多城市')).toBeVisible()
    await page.screenshot({ path: 'reports/screens/city-picker.png', animations: 'disabled' })
    // A name that the list does not offer is still accepted: the typed text is handed back without
    // being matched against the cities.
    await top.getByPlaceholder('请输入城市名字').fill('不存在的城')
    await top.getByRole('button', { name: '取消' }).click()
    await expectTop(page, 'pages/Login/Login')
    expect(await readBack(page)).toEqual({ City: '不存在的城', itemName: '', name: '' })
  })

  test('without a, left by "取消" untouched: an empty city', async ({ page }) => {
    // Old values are seeded to show that leaving the picker overwrites them with empty strings
    // instead of leaving them behind.
    await seedLoggedOut(page, { approle: 1, itemName: 'old', name: 'old' })
    await launch(page, CITY)
    await topPage(page).getByRole('button', { name: '取消' }).click()
    await expectTop(page, 'pages/Login/Login')
    expect(await readBack(page)).toEqual({ City: '', itemName: '', name: '' })
  })

  test('with a: the city is marked, a tap hands it back with the caller\'s other values', async ({ page }) => {
    await seedLoggedOut(page)
    // The names change on the way back: industry is stored as itemName, word as name, and City
    // keeps its name. Only the city is replaced by the tap, so 软件 and 云 come back as they were.
    const a = JSON.stringify({ industry: '软件', word: '云', City: '上海' })
    await launch(page, `${CITY}?a=${encodeURIComponent(a)}`)
    const top = topPage(page)
    // 上海 is offered in two places on the page, and both chips must be marked.
    await expect(top.locator('.address__chip.is-chosen')).toHaveText(['上海', '上海'])
    // Limiting the search to the section of its letter, with an exact name, leaves one chip even
    // if the city is offered elsewhere too.
    await top.locator('section[data-letter="G"]').getByRole('button', { name: '广州', exact: true }).click()
    await expectTop(page, 'pages/Login/Login')
    expect(await readBack(page)).toEqual({ City: '广州', itemName: '软件', name: '云' })
  })

  test('the keyboard confirm and the back key hand back the typed city; an a without industry is ignored', async ({ page }) => {
    await seedLoggedOut(page)
    // Without industry the whole a is dropped, not just the missing part: 上海 is not marked, and 云
    // does not come back as name.
    await launch(page, `${CITY}?a=${encodeURIComponent(JSON.stringify({ City: '上海', word: '云' }))}`)
    let top = topPage(page)
    await expect(top.locator('.address__chip.is-chosen')).toHaveCount(0)
    await top.getByPlaceholder('请输入城市名字').fill('嘉兴')
    await top.getByPlaceholder('请输入城市名字').press('Enter')
    await expectTop(page, 'pages/Login/Login')
    expect(await readBack(page)).toEqual({ City: '嘉兴', itemName: '', name: '' })

    // This a breaks off after a key, so it cannot be parsed as JSON. The page must still open and
    // behave as if no a had been given.
    await launch(page, `${CITY}?a=%7B%22industry%22%3A`)
    top = topPage(page)
    await expectTop(page, 'pages/qm/address/address')
    await top.getByPlaceholder('请输入城市名字').fill('台州')
    // The browser's own back has to store the typed city just as "取消" and Enter do.
    await page.goBack()
    await expectTop(page, 'pages/Login/Login')
    expect(await readBack(page)).toEqual({ City: '台州', itemName: '', name: '' })
  })

  test('a letter of the index scrolls its section to the top', async ({ page }) => {
    await seedLoggedOut(page)
    await launch(page, CITY)
    const top = topPage(page)
    const scroll = top.getByTestId('city-scroll')
    await top.locator('.address__letter', { hasText: 'H' }).click()
    // The scrolling may not be finished when the click returns, so the position is polled.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    // Both rectangles are measured from the viewport, so their difference is the distance between
    // the section's top and the top of the scroll area.
    const gap = await scroll.evaluate((el) => {
      const section = el.querySelector('section[data-letter="H"]')!.getBoundingClientRect()
      return Math.abs(section.top - el.getBoundingClientRect().top)
    })
    // Less than two pixels instead of exactly zero, to allow for fractional layout positions.
    expect(gap).toBeLessThan(2)
  })
})

test.describe('industry picker', () => {
  const INDUSTRY = '/pages/qm/selIndustry/selIndustry'

  test('shows the four groups, marks the current choice and hands a tapped industry back', async ({ page }) => {
    await seedLoggedOut(page)
    // An a with industry but no word is accepted, and the missing word comes back as an empty name
    // at the end of this test.
    await launch(page, `${INDUSTRY}?a=${encodeURIComponent(JSON.stringify({ industry: '金融', City: '杭州' }))}`)
    await expectTop(page, 'pages/qm/selIndustry/selIndustry')
    const top = topPage(page)
    await expect(top.locator('.industry__heading')).toHaveText(['科技类', '许可类', '服务类', '其  他'])
    // The array check above collapses white space, so the two blanks inside this heading need the
    // raw text.
    expect(await top.locator('.industry__heading').nth(3).textContent()).toBe('其  他')
    await expect(top.locator('.industry__chip')).toHaveCount(36)
    await expect(top.locator('.industry__chip.is-chosen')).toHaveText('金融')
    await page.screenshot({ path: 'reports/screens/industry-picker.png', animations: 'disabled' })
    await top.getByRole('button', { name: '餐饮管理' }).click()
    await expectTop(page, 'pages/Login/Login')
    expect(await readStorage(page, 'itemName')).toBe('餐饮管理')
    // The tap replaces only the industry; the city that came in with a is handed back unchanged.
    expect(await readStorage(page, 'City')).toBe('杭州')
    expect(await readStorage(page, 'name')).toBe('')
  })

  test('the back key hands a back unchanged, or an empty industry without it', async ({ page }) => {
    await seedLoggedOut(page)
    await launch(page, `${INDUSTRY}?a=${encodeURIComponent(JSON.stringify({ industry: '软件', word: '云', City: '杭州' }))}`)
    await expectTop(page, 'pages/qm/selIndustry/selIndustry')
    // Nothing is tapped, so the three values of a must land in storage as they came in.
    await page.goBack()
    await expectTop(page, 'pages/Login/Login')
    expect([await readStorage(page, 'itemName'), await readStorage(page, 'name'), await readStorage(page, 'City')]).toEqual(['软件', '云', '杭州'])

    // Storage still holds the values from the first half. Opening without a and going back must
    // replace them with empty strings, which makes this a real check of the clearing.
    await launch(page, INDUSTRY)
    await expectTop(page, 'pages/qm/selIndustry/selIndustry')
    await expect(topPage(page).locator('.industry__chip.is-chosen')).toHaveCount(0)
    await page.locator('.kit-page[data-active="true"] [aria-label="返回"]').click()
    await expectTop(page, 'pages/Login/Login')
    expect([await readStorage(page, 'itemName'), await readStorage(page, 'name'), await readStorage(page, 'City')]).toEqual(['', '', ''])
  })
})

test.describe('my-company pages', () => {
  /** The storage once the start has settled: the login page under the opened one has loaded (and stored its mark). */
  async function storageSnapshot(page: Page) {
    await expect(page.locator('.kit-page[data-route="pages/Login/Login"]')).toHaveCount(1)
    // Sorting the entries makes the text independent of the order in which storage lists its keys,
    // so two snapshots can be compared as plain strings.
    return page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()))
  }

  test('the list opens the profile and the add page; the profile starts on its first tab, clamped', async ({ page, standIn }) => {
    await seedLoggedOut(page)
    await launch(page, '/pages/my/myCompanyLists/myCompanyLists')
    await expectTop(page, 'pages/my/myCompanyLists/myCompanyLists')
    // Taken after the start has settled, so that a difference at the end can only come from using
    // the pages.
    const before = await storageSnapshot(page)
    const list = topPage(page)
    const cards = list.locator('.company-card')
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(1)).toContainText('1')
    await expect(cards.nth(0)).toContainText('存续')
    await expect(cards.nth(0)).toContainText('200万元人民币')
    await expect(cards.nth(0)).toContainText('2019-02-08')
    await page.screenshot({ path: 'reports/screens/company-list.png', animations: 'disabled' })

    await cards.nth(2).click()
    await expectTop(page, 'pages/my/myCompany/myCompany')
    const profile = topPage(page)
    await expect(profile.getByRole('tab', { selected: true })).toHaveText('工商信息')
    await expect(profile.locator('[data-panel="0"] .my-company__entry')).toHaveCount(12)
    // The introduction starts shortened. The button below takes the class away and changes its own
    // label from 展开 to 收起.
    await expect(profile.getByTestId('intro')).toHaveClass(/is-clamped/)
    await expect(profile.getByRole('button', { name: '展开' })).toBeVisible()
    await page.screenshot({ path: 'reports/screens/company-profile.png', animations: 'disabled' })
    await profile.getByRole('button', { name: '展开' }).click()
    await expect(profile.getByTestId('intro')).not.toHaveClass(/is-clamped/)
    await expect(profile.getByRole('button', { name: '收起' })).toBeVisible()
    // Each entry holds the panel's index, its tab name and the expected number of cards. The first
    // panel is checked for being hidden on every round.
    for (const [i, name, count] of [[1, '股东信息', 3], [2, '主要人员', 3], [3, '变更信息', 2], [4, '异常信息', 2]] as const) {
      await profile.getByRole('tab', { name }).click()
      await expect(profile.locator(`[data-panel="${i}"]`)).toBeVisible()
      await expect(profile.locator(`[data-panel="${i}"] .my-company__card`)).toHaveCount(count)
      await expect(profile.locator('[data-panel="0"]')).toBeHidden()
    }
    // After the loop the panel with index 4 is open, so the one before it must have been closed as
    // well, not just the first.
    await expect(profile.locator('[data-panel="3"]')).toBeHidden()
    await page.locator('.kit-page[data-active="true"] [aria-label="返回"]').click()

    // The list locator is resolved again on each use, so it still works after the profile has been
    // opened and left.
    await list.getByRole('button', { name: '新增公司' }).click()
    await expectTop(page, 'pages/my/addCompany/addCompany')
    await topPage(page).locator('.company-card').first().click()
    await expectTop(page, 'pages/my/myCompany/myCompany')
    expect(await apiCalls(standIn)).toHaveLength(0)
    expect(await storageSnapshot(page)).toBe(before)
  })

  test('the add page drop-downs pick a sort, an area and an industry, one panel at a time', async ({ page, standIn }) => {
    await seedLoggedOut(page)
    await launch(page, '/pages/my/addCompany/addCompany')
    await expectTop(page, 'pages/my/addCompany/addCompany')
    const before = await storageSnapshot(page)
    const top = topPage(page)
    // Finds a drop-down by its fixed data attribute, because its visible text changes with the
    // choice.
    const drop = (name: string) => top.locator(`[data-drop="${name}"]`)
    const sortList = top.getByTestId('sort-list')
    const cityPanel = top.getByTestId('select-city')
    const sidePanel = top.getByTestId('side-category')
    await expect(drop('sort')).toHaveText('默认排序')
    await expect(drop('area')).toHaveText('全部区域')
    await expect(drop('industry')).toHaveText('全部行业')

    // sort: open, choose (the list stays), close with a second tap
    await drop('sort').click()
    await expect(sortList).toBeVisible()
    await sortList.getByRole('option', { name: '成立日期降序' }).click()
    await expect(sortList).toBeVisible()
    await expect(drop('sort')).toHaveText('成立日期降序')
    // Computed colours are compared in rgb form. Checking a second option shows that the highlight
    // belongs to the chosen one alone.
    await expect(sortList.getByRole('option', { name: '成立日期降序' })).toHaveCSS('color', 'rgb(0, 122, 255)')
    await expect(sortList.getByRole('option', { name: '默认排序' })).toHaveCSS('color', 'rgb(102, 102, 102)')
    await drop('sort').click()
    await expect(sortList).toBeHidden()
    await expect(drop('sort')).toHaveText('成立日期降序')

    // area: a municipality's district is a two-part place
    await drop('area').click()
    await expect(cityPanel).toBeVisible()
    await expect(drop('area')).toHaveAttribute('aria-expanded', 'true')
    await page.screenshot({ path: 'reports/screens/add-company-area.png', animations: 'disabled' })
    // The district can be tapped straight away because 北京市 is already selected when the panel
    // opens. This tap completes the choice and closes the panel.
    await cityPanel.getByRole('option', { name: '东城区' }).click()
    await expect(cityPanel).toBeHidden()
    await expect(drop('area')).toHaveText('北京市-东城区')
    await expect(drop('area')).toHaveAttribute('aria-expanded', 'false')
    // a province with districts: three parts, and the panel reopens on the last choice
    await drop('area').click()
    await cityPanel.getByRole('option', { name: '浙江省' }).click()
    await cityPanel.getByRole('option', { name: '杭州市' }).click()
    // Province and city alone do not complete the choice here, so the panel has to stay open for
    // the district.
    await expect(cityPanel).toBeVisible()
    const district = cityPanel.getByRole('listbox', { name: '区县' }).getByRole('option').first()
    // The name is read before the tap, so the test does not depend on which district comes first
    // in the area data.
    const districtName = (await district.textContent())!
    await district.click()
    await expect(drop('area')).toHaveText(`浙江省-杭州市-${districtName}`)

    // industry: opening it while the sort list is open closes the list
    await drop('sort').click()
    await expect(sortList).toBeVisible()
    await drop('industry').click()
    await expect(sortList).toBeHidden()
    await expect(sidePanel).toBeVisible()
    await expect(drop('sort')).toHaveAttribute('aria-expanded', 'false')
    await sidePanel.getByRole('tab', { name: '服务类' }).click()
    await page.screenshot({ path: 'reports/screens/add-company-industry.png', animations: 'disabled' })
    await sidePanel.getByRole('option', { name: '文化传播' }).click()
    await expect(sidePanel).toBeHidden()
    await expect(drop('industry')).toHaveText('文化传播')
    // and opening the sort list while the industry panel is open closes the panel
    await drop('industry').click()
    await expect(sidePanel).toBeVisible()
    // On reopening, the panel returns to the group that holds the chosen 文化传播.
    await expect(sidePanel.getByRole('tab', { selected: true })).toHaveText('服务类')
    await drop('sort').click()
    await expect(sidePanel).toBeHidden()
    await expect(sortList).toBeVisible()

    // The choices change only the drop-down labels: the same number of cards is listed, nothing is
    // requested and nothing is stored.
    await expect(top.locator('.company-card')).toHaveCount(3)
    await expect(top.locator('.company-card').first()).toContainText('添加')
    expect(await apiCalls(standIn)).toHaveLength(0)
    expect(await storageSnapshot(page)).toBe(before)
  })
})
