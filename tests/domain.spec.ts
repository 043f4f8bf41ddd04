// Domain search: the form's two gates, the result table's split and price unit, re-search, empty replies.
import type { Page } from '@playwright/test'
import { expect, expectTop, seedLogin, seedStorage, test, topPage, type StandIn } from './support'

/**
 * Gives the searched names in the order they reached the server. Tests compare the whole list, so
 * an extra request fails as much as a wrong name.
 */
const asked = async (standIn: StandIn) => (await standIn.log({ path: '/api/QiMing/GetDomainResult' })).map((e) => e.query.domainName)

/**
 * Loads the app anew on the results page, so a test may call it again for another name but must
 * use the newly returned locator. The name is encoded inside the page address, and that address
 * again as the value of "open".
 */
async function openResult(page: Page, standIn: StandIn, name: string) {
  await seedLogin(page, standIn, 'customer')
  await page.goto('/?open=' + encodeURIComponent('/pages/ym/ymList?domainName=' + encodeURIComponent(name)))
  await expectTop(page, 'pages/ym/ymList')
  return topPage(page)
}

test.describe('domain search', () => {
  test('the form asks for a login first and opens nothing', async ({ page, standIn }) => {
    // Role and first-start mark are stored but no token, so the app counts as not logged in.
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await page.goto('/?open=' + encodeURIComponent('/pages/ym/ym'))
    await expectTop(page, 'pages/ym/ym')
    // no service counts the domain searches: the form has no counter line
    await expect(topPage(page).getByText('已为')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '立即免费查询' }).click()
    await expect(page.getByText('您还未登录，请先登录')).toBeVisible()
    expect(await asked(standIn)).toEqual([])
  })

  test('the form checks the prefix, trimmed, and opens the results with it', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/?open=' + encodeURIComponent('/pages/ym/ym'))
    const form = topPage(page)
    // Spaces alone count as empty, because the text is trimmed before it is checked.
    await form.getByTestId('ym-prefix').fill('   ')
    await form.getByRole('button', { name: '立即免费查询' }).click()
    await expect(page.getByText('请输入要查询的域名')).toBeVisible()
    await form.getByTestId('ym-prefix').fill(' corvane ')
    await form.getByRole('button', { name: '立即免费查询' }).click()
    await expectTop(page, 'pages/ym/ymList')
    await expect(topPage(page).getByTestId('domain-row')).toHaveCount(5)
    // Only one search went out: the blank attempt sent nothing, and the spaces around the second
    // text were cut off.
    expect(await asked(standIn)).toEqual(['corvane'])
  })

  test('the table splits two-, three- and four-piece names and adds "年/元" unless the price is empty', async ({ page, standIn }) => {
    const p = await openResult(page, standIn, 'corvane')
    await expect(p.locator('.domain-tab__heading')).toHaveText('“corvane”域名查询结果')
    const rows = p.getByTestId('domain-row')
    // Given a list, toHaveText checks the number and order of the cells as well as their texts.
    await expect(rows.locator('td:nth-child(1)')).toHaveText(['corvane.com', 'corvane.cn', 'corvane.com.cn', 'corvane.net', 'corvane.net.cn'])
    await expect(rows.locator('td:nth-child(2)')).toHaveText(['已注册', '未注册', '未注册', '未注册', '已注册'])
    // The unit depends on the row: 29 and 39 stand alone, while 55, 69 and 99 carry it.
    await expect(rows.locator('td:nth-child(3)')).toHaveText(['55年/元', '29', '39', '69年/元', '99年/元'])
  })

  test('the name stands above "域名查询结果"; the suffix, the taken state and the price are set off', async ({ page, standIn }) => {
    const p = await openResult(page, standIn, 'corvane')
    // boundingBox and evaluate read the page once without retrying, so the rows have to be there
    // first.
    await expect(p.getByTestId('domain-row')).toHaveCount(5)
    const word = await p.locator('.domain-tab__word').boundingBox()
    const sub = await p.locator('.domain-tab__sub').boundingBox()
    // Half a pixel is allowed for fractional layout: with the word ending at 120, the line below
    // may start at 119.5.
    expect(sub!.y).toBeGreaterThanOrEqual(word!.y + word!.height - 0.5)
    await expect(p.locator('.domain-tab__word')).toHaveText('“corvane”')
    const ACCENT = 'rgb(238, 127, 39)'
    // Computed colours come back in rgb() form, so the expected values are written that way too.
    const colour = (l: ReturnType<typeof p.locator>) => l.evaluate((el) => getComputedStyle(el).color)
    // The third row is corvane.com.cn, whose suffix has two parts; it is also unregistered, which
    // the last count below relies on.
    const third = p.getByTestId('domain-row').nth(2)
    // the name part in the text colour, its suffix (both parts of it) in the accent colour
    await expect(third.locator('.domain-tab__suffix')).toHaveText('com.cn')
    expect(await colour(third.locator('td').first())).not.toBe(ACCENT)
    expect(await colour(third.locator('.domain-tab__suffix'))).toBe(ACCENT)
    expect(await colour(third.locator('.domain-tab__price'))).toBe(ACCENT)
    // "已注册" in the warning colour, "未注册" plain
    expect(await colour(p.getByTestId('domain-row').first().locator('.domain-tab__taken'))).toBe('rgb(255, 77, 79)')
    await expect(third.locator('.domain-tab__taken')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/qt/domain-table.png', animations: 'disabled' })
  })

  test('re-search: the clear icon, then empty and emoji texts are refused; a new name sets the heading from its first row', async ({ page, standIn }) => {
    const p = await openResult(page, standIn, 'corvane')
    await expect(p.getByTestId('domain-row')).toHaveCount(5)
    const field = p.getByTestId('ym-search')
    await field.fill('x')
    await p.getByTestId('ym-clear').click()
    await expect(field).toHaveValue('')
    await field.press('Enter')
    await expect(page.getByText('请输入搜索内容')).toBeVisible()
    await field.fill('云😀')
    await field.press('Enter')
    await expect(page.getByText('亲,表情不可以搜索哦~')).toBeVisible()
    await field.fill('wrenfold')
    await p.getByRole('button', { name: '搜索' }).click()
    await expect(p.locator('.domain-tab__heading')).toHaveText('“wrenfold”域名查询结果')
    // The empty and the emoji text left no trace in the log: both were refused before a request
    // was sent.
    expect(await asked(standIn)).toEqual(['corvane', 'wrenfold'])
  })

  test('a reply without rows shows an empty table that says so; a refusal or a lost reply offers a retry', async ({ page, standIn }) => {
    let p = await openResult(page, standIn, '空')
    await expect(p.getByText('暂无相关数据')).toBeVisible()
    // a refusal is no empty result: the server's word and a retry, no table
    p = await openResult(page, standIn, '拒')
    await expect(p.getByRole('alert')).toContainText('查询失败，请稍后再试')
    await expect(p.getByText('暂无相关数据')).toHaveCount(0)
    await expect(p.getByTestId('domain-row')).toHaveCount(0)

    // Only one request is cut off, so the retry further down reaches the server.
    await page.route('**/api/QiMing/GetDomainResult*', (r) => r.abort(), { times: 1 })
    p = await openResult(page, standIn, 'corvane')
    await expect(p.getByRole('button', { name: '重试' })).toBeVisible()
    // The overlay must go away after a lost reply as well, or it would cover the retry button.
    await expect(p.getByTestId('loading-overlay')).toBeHidden()
    await p.getByRole('button', { name: '重试' }).click()
    await expect(p.getByTestId('domain-row')).toHaveCount(5)

    // a refused search again keeps the rows shown under its failure line
    await p.getByTestId('ym-search').fill('拒')
    await p.getByTestId('ym-search').press('Enter')
    await expect(p.getByRole('alert')).toContainText('查询失败，请稍后再试')
    await expect(p.getByTestId('domain-row')).toHaveCount(5)
  })

  test('without a login the results page shows the prompt and sends nothing', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await page.goto('/?open=' + encodeURIComponent('/pages/ym/ymList?domainName=corvane'))
    await expect(page.getByText('您还未登录，请先登录')).toBeVisible()
    // The prompt is already visible here, so an empty list means the search was held back, not
    // just late.
    expect(await asked(standIn)).toEqual([])
  })
})
