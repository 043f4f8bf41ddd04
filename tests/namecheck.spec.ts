import { expect, expectTop, readStorage, seedLogin, seedStorage, test, topPage } from './support'
import type { Page } from '@playwright/test'

const CM = 'pages/cm/cm'
const SUZHOU = { latitude: 31.2989, longitude: 120.5853 }
/**
 * Encoding keeps the whole inner address in the one `open` value: `/pages/cm/cm` travels as
 * `%2Fpages%2Fcm%2Fcm`.
 */
const launch = (page: Page, url: string) => page.goto('/?open=' + encodeURIComponent(url))

/** The addresses the app opened, as its router recorded them. */
function opened(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use only page globals, not constants of this
  // module. Entries with another `op` are dropped and the journal order is kept, which makes
  // `.at(-1)` the latest `navigateTo`.
  return page.evaluate(() => (window as unknown as { __corvaneKit: { journal: Array<{ op: string; url: string }> } }).__corvaneKit.journal.filter((j) => j.op === 'navigateTo').map((j) => j.url))
}

function queryOf(url: string, key: string): string | null {
  // `URL` throws on a bare path, so a base is supplied; its host plays no part in the result.
  // `get` also undoes the percent encoding, and gives null when the key is absent.
  return new URL(url, 'http://app').searchParams.get(key)
}

test.describe('name check form', () => {
  test('locates 苏州, takes both pickers, checks the form in order and opens the result with its fields', async ({ page, standIn, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(SUZHOU)
    await seedLogin(page, standIn, 'customer')
    await launch(page, `/${CM}`)
    await expectTop(page, CM)
    const top = topPage(page)
    await expect(top.getByTestId('city')).toHaveText('苏州')
    expect(await readStorage(page, 'City')).toBe('苏州')
    // The city text was awaited first, so the lookup that produced it is already in the log.
    // Latitude comes before longitude: `31.2989,120.5853`.
    const geo = (await standIn.log({ path: '/ws/geocoder/v1/' }))[0]!
    expect(geo.query).toMatchObject({ location: `${SUZHOU.latitude},${SUZHOU.longitude}` })
    expect(geo.query).not.toHaveProperty('key')
    await expect(top.getByTestId('served')).toHaveText('已为36528位创业者提供查名服务')
    await expect(top.getByTestId('article-card')).toHaveCount(10)
    expect((await standIn.log({ path: '/api/article/news/list' }))[0]!.query).toEqual({ classId: '2' })
    await page.screenshot({ path: '/tmp/i17/cm.png', animations: 'disabled' })

    // both empty: only the trade name is named; then the industry
    await top.getByRole('button', { name: '立即免费查名' }).click()
    await expect(page.locator('.van-toast')).toHaveText('字号不能为空')
    // `&` and `%` have a meaning of their own in a query string. The same word is compared again
    // in `cdetail`, so a step that forgets to encode or decode it makes the test fail there.
    await top.getByLabel('企业字号').fill('财运&亨通%')
    await top.getByRole('button', { name: '立即免费查名' }).click()
    await expect(page.locator('.van-toast')).toHaveText('行业不能为空')

    await top.getByTestId('industry-row').click()
    await expectTop(page, 'pages/qm/selIndustry/selIndustry')
    // The picker gets the form's state as JSON in `a`: the industry is still empty, while the city
    // is the one found by location.
    expect(JSON.parse(queryOf((await opened(page)).at(-1)!, 'a')!)).toEqual({ industry: '', City: '苏州' })
    // Without `exact` the name matches as a substring, so a longer industry name containing 软件
    // would match too.
    await topPage(page).getByRole('button', { name: '软件', exact: true }).click()
    await expectTop(page, CM)
    await expect(top.getByTestId('industry')).toHaveText('软件')
    await expect(top.getByTestId('city')).toHaveText('苏州')

    await top.getByTestId('city-row').click()
    await expectTop(page, 'pages/qm/address/address')
    expect(JSON.parse(queryOf((await opened(page)).at(-1)!, 'a')!)).toEqual({ industry: '软件', City: '苏州' })
    await topPage(page).getByRole('button', { name: '杭州', exact: true }).first().click()
    await expectTop(page, CM)
    await expect(top.getByTestId('city')).toHaveText('杭州')
    await expect(top.getByTestId('industry')).toHaveText('软件')

    await expect(top.getByLabel('企业字号')).toHaveValue('财运&亨通%')
    await top.getByText('合伙企业').click()
    await top.getByRole('button', { name: '立即免费查名' }).click()
    // The journal is polled because the click returns before the navigation has to be recorded.
    await expect.poll(async () => (await opened(page)).at(-1)).toContain('pages/cm/cmList')
    const cdetail = JSON.parse(queryOf((await opened(page)).at(-1)!, 'cdetail')!)
    expect(cdetail).toEqual({ City: '杭州', CompanyType: '合伙企业', Industry: '软件', Word: '财运&亨通%' })
    // `toEqual` ignores the order of keys, so the order gets its own check. It matters because
    // `cdetail` travels as JSON text, where another order makes another string.
    expect(Object.keys(cdetail)).toEqual(['City', 'CompanyType', 'Industry', 'Word'])
  })

  test('without a login the button and cards bring the prompt and "查看更多" still opens the list', async ({ page, standIn, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(SUZHOU)
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await launch(page, `/${CM}`)
    await expectTop(page, CM)
    const top = topPage(page)
    await top.getByRole('button', { name: '立即免费查名' }).click()
    await expect(page.getByRole('dialog', { name: '未登录' })).toBeVisible()
    await page.getByRole('button', { name: '取消登录' }).click()
    await launch(page, `/${CM}`)
    await expectTop(page, CM)
    await topPage(page).getByTestId('article-card').first().click()
    await expect(page.getByRole('dialog', { name: '未登录' })).toBeVisible()
    // Checked once the prompt is visible: the tap on the card led to the prompt and to no request
    // for the article.
    expect(await standIn.log({ path: '/api/article/news/detail' })).toHaveLength(0)
    await page.getByRole('button', { name: '取消登录' }).click()
    await launch(page, `/${CM}`)
    await topPage(page).getByRole('button', { name: '查看更多' }).click()
    await expectTop(page, 'pages/articleList/articleList')
    expect(queryOf((await opened(page)).at(-1)!, 'classId')).toBe('2')
  })

  test('a city picked while the location is slow stays', async ({ page, standIn, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(SUZHOU)
    // The promise constructor runs its callback at once, so `release` is set before anything can
    // call it. The `!` tells TypeScript so, as it can't work that out itself.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Has to be registered before the launch, or the location lookup could go through without
    // waiting. The request stays held until `release()` is called.
    await page.route('**/ws/geocoder/v1/**', async (route) => {
      await gate
      await route.continue()
    })
    await seedLogin(page, standIn, 'customer')
    await launch(page, `/${CM}`)
    await expectTop(page, CM)
    await topPage(page).getByTestId('city-row').click()
    await expectTop(page, 'pages/qm/address/address')
    await topPage(page).getByRole('button', { name: '成都', exact: true }).first().click()
    await expectTop(page, CM)
    await expect(topPage(page).getByTestId('city')).toHaveText('成都')
    release()
    await expect.poll(() => standIn.log({ path: '/ws/geocoder/v1/' }).then((l) => l.length)).toBe(1)
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)))
    await expect(topPage(page).getByTestId('city')).toHaveText('成都')
    // Storage is checked besides the screen, since a late answer could overwrite one and not the
    // other.
    expect(await readStorage(page, 'City')).toBe('成都')
  })

  test('a refused location: the first time only marks it, later the dialog offers the settings', async ({ page, standIn }) => {
    // No geolocation permission is granted in this test, so the page's request for a position is
    // refused.
    await seedLogin(page, standIn, 'customer')
    await launch(page, `/${CM}`)
    await expectTop(page, CM)
    await expect.poll(() => readStorage(page, 'getLocal')).toBe(true)
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    await expect(topPage(page).getByTestId('city')).toHaveText('如 苏州')
    // The second launch finds `getLocal` already true from the first, and that is what turns the
    // silent refusal into a dialog.
    await launch(page, `/${CM}`)
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('检测到您没打开Quorril的定位权限，是否去设置打开？')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-dialog')).toContainText('位置信息')
  })

  test('the counter line stands only with a number: not while the count is out, not after a failed count', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    const path = '/api/article/news/statistical'
    const cases: Array<[string, { status?: number; body?: unknown; text?: string }]> = [
      ['HTTP 500', { status: 500, body: { code: 500, message: '服务器错误', data: null } }],
      ['an HTML 502 page', { status: 502, text: '<html>Bad Gateway</html>' }],
      ['an empty body', { text: '' }],
      ['a refusal', { body: { code: 1, message: '统计失败' } }],
    ]
    // The label in each pair is for the reader only. The reply is scripted before the launch so
    // that it is ready when the page asks for the count.
    for (const [, reply] of cases) {
      await standIn.script({ method: 'GET', path, ...reply })
      await launch(page, `/${CM}`)
      await expect(topPage(page).getByTestId('article-card').first()).toBeVisible()
      await expect.poll(async () => (await standIn.log({ path })).length).toBeGreaterThan(0)
      await expect(topPage(page).getByText('已为')).toHaveCount(0)
    }
    // Four launches, four requests: a failed count is not asked for again.
    expect(await standIn.log({ path })).toHaveLength(cases.length)
    // a slow count: no line while it is out, then the line with its number
    await standIn.script({ method: 'GET', path, body: 36528, delayMs: 1200 })
    await launch(page, `/${CM}`)
    await expect(topPage(page).getByTestId('article-card').first()).toBeVisible()
    // `toHaveCount(0)` passes as soon as nothing matches, so it has to run inside the 1200 ms for
    // which the count is held back. The next check then waits for the number.
    await expect(topPage(page).getByText('已为')).toHaveCount(0)
    await expect(topPage(page).getByTestId('served')).toHaveText('已为36528位创业者提供查名服务')
  })
})
