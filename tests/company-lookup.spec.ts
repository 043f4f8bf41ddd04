// Business-registration lookup: keyword and area search, pages of 20, a company's record, the types.
import type { Page } from '@playwright/test'
import { expect, expectTop, readStorage, seedLogin, test, topPage, type StandIn } from './support'

/**
 * Written without a leading slash, the form expectTop compares; openSearch adds the slash for the
 * address.
 */
const GS = 'pages/gs/gs'

/**
 * Logs in and opens the search page without searching, so a test can set up routes or an area
 * before the first request.
 */
async function openSearch(page: Page, standIn: StandIn) {
  await seedLogin(page, standIn, 'customer')
  await page.goto('/?open=' + encodeURIComponent('/' + GS))
  await expectTop(page, GS)
  return topPage(page)
}

/**
 * fill replaces whatever the field held, so a second call starts a new search instead of adding to
 * the old word. Enter is what sends it.
 */
async function search(page: Page, word: string) {
  const field = topPage(page).getByTestId('gs-keyword')
  await field.fill(word)
  await field.press('Enter')
}

/**
 * Scrolls the page's inner body, not the window. Each call goes to the bottom as it is at that
 * moment, so wait for the new rows before calling it again.
 */
async function scrollToEnd(page: Page) {
  await topPage(page).locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * The log keeps adding up across searches within a test, so later checks either count the earlier
 * requests in or take the last entry.
 */
const searches = (standIn: StandIn) => standIn.log({ path: '/api/company/craw/list' })

test.describe('company search', () => {
  test('a search, two further full pages, the end, and the count of rows shown', async ({ page, standIn }) => {
    const p = await openSearch(page, standIn)
    await expect(p.getByTestId('gs-count')).toHaveText('0')
    // Opening the page sends no search; the first request comes from the confirmed keyword.
    expect(await searches(standIn)).toHaveLength(0)
    await search(page, '启辰')
    await expect(p.getByTestId('gs-card')).toHaveCount(20)
    await scrollToEnd(page)
    await expect(p.getByTestId('gs-count')).toHaveText('40')
    await scrollToEnd(page)
    await expect(p.getByTestId('gs-count')).toHaveText('45')
    await scrollToEnd(page)
    await expect(page.getByText('全部加载完成')).toBeVisible()
    const sent = (await searches(standIn)).map((e) => e.query)
    // Start follows the rows held: 0, 20, 40, then 45 after a last page of 5. toEqual also fixes
    // which keys are sent: the first request carries an empty industry_type and the later ones
    // leave the key out.
    expect(sent).toEqual([
      { key_word: '启辰', area_name: '', industry_type: '', start: '0', limit: '20' },
      { key_word: '启辰', area_name: '', start: '20', limit: '20' },
      { key_word: '启辰', area_name: '', start: '40', limit: '20' },
      { key_word: '启辰', area_name: '', start: '45', limit: '20' },
    ])
    // The request from 45 brings no rows, and the count must stay as it was.
    await expect(p.getByTestId('gs-count')).toHaveText('45')
  })

  test('exactly 20 rows: the end asks once more and says so; fewer than 20 ask nothing', async ({ page, standIn }) => {
    const p = await openSearch(page, standIn)
    await search(page, '衡川')
    await expect(p.getByTestId('gs-card')).toHaveCount(20)
    await scrollToEnd(page)
    await expect(page.getByText('全部加载完成')).toBeVisible()
    // A full first page cannot tell whether more rows exist, so the scroll asks from 20 and the
    // end text appears only after that reply.
    expect((await searches(standIn)).map((e) => e.query.start)).toEqual(['0', '20'])
    await search(page, '衡川企业管理有限公司1')
    await expect(p.getByTestId('gs-card')).toHaveCount(3)
    await scrollToEnd(page)
    // Two requests from the first search plus one for this search make 3.
    await expect.poll(async () => (await searches(standIn)).length).toBe(3)
  })

  test('the area from the city picker goes with the search; a detail and back keep it and the rows', async ({ page, standIn }) => {
    const p = await openSearch(page, standIn)
    await p.getByTestId('gs-area').click()
    await expectTop(page, 'pages/qm/address/address')
    await topPage(page).getByPlaceholder('请输入城市名字').fill('苏州市')
    await topPage(page).getByPlaceholder('请输入城市名字').press('Enter')
    await expectTop(page, GS)
    await expect(p.getByTestId('gs-area')).toHaveText('苏州市')
    // The stored city is an empty string once the search page is back on top, while the field goes
    // on showing the chosen area.
    expect(await readStorage(page, 'City')).toBe('')
    await search(page, '启辰')
    await expect(p.getByTestId('gs-card')).toHaveCount(9)
    // toMatchObject checks only the keyword and area and ignores the paging fields.
    expect((await searches(standIn)).at(-1)!.query).toMatchObject({ key_word: '启辰', area_name: '苏州市' })

    await p.getByTestId('gs-card').first().click()
    await expectTop(page, 'pages/gs/gsDetail')
    await page.goBack()
    await expectTop(page, GS)
    // Locators are looked up again on each use, so p still works after leaving for the detail and
    // coming back.
    await expect(p.getByTestId('gs-area')).toHaveText('苏州市')
    await expect(p.getByTestId('gs-card')).toHaveCount(9)
  })

  test('a next page continues the search shown, not a keyword typed but not confirmed', async ({ page, standIn }) => {
    const p = await openSearch(page, standIn)
    await search(page, '启辰')
    await expect(p.getByTestId('gs-card')).toHaveCount(20)
    // Filled without Enter, so the field and the search behind the rows now differ. The next page
    // must still ask for the earlier word, from 20.
    await p.getByTestId('gs-keyword').fill('衡川')
    await scrollToEnd(page)
    await expect(p.getByTestId('gs-card')).toHaveCount(40)
    expect((await searches(standIn)).at(-1)!.query).toEqual({ key_word: '启辰', area_name: '', start: '20', limit: '20' })
  })

  test('a tap on the search picture in the field focuses the field', async ({ page, standIn }) => {
    const p = await openSearch(page, standIn)
    const icon = (await p.locator('.gs__icon').boundingBox())!
    // A click at raw coordinates lands on whatever lies on top at that point, as a finger would. A
    // locator click would insist on the picture itself receiving it.
    await page.mouse.click(icon.x + icon.width / 2, icon.y + icon.height / 2)
    await expect(p.getByTestId('gs-keyword')).toBeFocused()
  })

  test('a failed search takes the loading sign down and offers a retry', async ({ page, standIn }) => {
    const p = await openSearch(page, standIn)
    // Set before the search and used up by one request, so the first search fails and the retry
    // gets through.
    await page.route('**/api/company/craw/list*', (r) => r.abort(), { times: 1 })
    await search(page, '启辰')
    await expect(p.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // The retry repeats the failed search without typing the word again, and a full page of 20
    // arrives.
    await p.getByRole('button', { name: '加载失败，点击重试' }).click()
    await expect(p.getByTestId('gs-card')).toHaveCount(20)
  })
})

test.describe('company detail and industry types', () => {
  test('the detail shows the card and the 13 labelled fields', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    // The inner path has its own query, so it is encoded whole; otherwise its question mark and id
    // would not stay clearly inside the open value.
    await page.goto('/?open=' + encodeURIComponent('/pages/gs/gsDetail?id=1001'))
    const p = topPage(page)
    await expect(p.getByTestId('gs-detail-name')).toHaveText('苏州启辰企业管理有限公司1号')
    const lines = p.locator('.gs-detail__line')
    await expect(lines).toHaveCount(12)
    // The array form checks the labels in order as well as their text.
    await expect(lines.locator('dt')).toHaveText(['法人代表', '经营状态', '成立日期', '企业类型', '实缴资本', '注册资本', '统一社会信用码', '工商注册号', '组织机构代码', '营业期限', '登记机关', '经营范围'])
    await expect(p.locator('[data-field="cor_djjg"] dd')).toHaveText('苏州市市场监督管理局')
    // The id from the address becomes the last part of the request path, and the record is fetched
    // exactly once.
    expect((await standIn.log({ path: '/api/company/info/1001' }))).toHaveLength(1)
  })

  test('a type tap stores {name, id} and goes back', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/?open=' + encodeURIComponent('/pages/gs/gsIndustry'))
    await expectTop(page, 'pages/gs/gsIndustry')
    // Waiting for the group heading shows that the types have arrived before one is tapped.
    await expect(topPage(page).getByRole('heading', { name: '信息技术' })).toBeVisible()
    await topPage(page).getByRole('button', { name: '软件开发' }).click()
    // This page was opened directly, with no search page beneath it, so going back ends on the
    // index page.
    await expectTop(page, 'pages/index/index')
    expect(await readStorage(page, 'gsIndustry')).toEqual({ name: '软件开发', id: 'I651' })
  })
})
