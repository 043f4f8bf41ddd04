// The query hub: its first requests, the price order, the attribute popup's three slot forms, the cards,
// the login gate, and giving way to the customer home off iOS.
import type { Page } from '@playwright/test'
import { expect, expectTop, IOS_UA, seedLogin, seedStorage, test, topPage, type StandIn } from './support'

const HUB = 'pages/qm/qm'
/**
 * This gives the queries of the goods list requests logged so far. The tests compare the whole
 * list for the order of requests and take `.at(-1)` for the newest one.
 */
const goodsQueries = async (standIn: StandIn) => (await standIn.log({ path: '/api/goods/list' })).map((e) => e.query)

/**
 * It returns only when a goods card is visible, so the first list request is already in the log
 * and later counts start from a settled page.
 */
async function openHub(page: Page, standIn: StandIn) {
  await seedLogin(page, standIn, 'customer')
  await page.goto('/?open=' + encodeURIComponent('/' + HUB))
  await expectTop(page, HUB)
  const p = topPage(page)
  await expect(p.getByTestId('hub-goods').first()).toBeVisible()
  return p
}

test.describe('query hub on iOS', () => {
  // The hub stays open only on iOS, as the last test of these hub tests shows, so every test in
  // this group needs the iOS user agent.
  test.use({ userAgent: IOS_UA })

  test('the first requests carry exactly their keys; "价格" three times gives asc, desc, asc', async ({ page, standIn }) => {
    const p = await openHub(page, standIn)
    // `toEqual` on the whole query fails on a missing key as well as on an extra one, and the key
    // is matched letter for letter as the page sends it. The single entry also shows that the
    // filter is asked for once.
    expect((await standIn.log({ path: '/api/getAttrFilter' })).map((e) => e.query)).toEqual([{ categroy_id: '0' }])
    // A slot that was never touched carries an empty string, not an empty list. The string is
    // compared as sent, so the key order counts too.
    const empty = '[{"id":1,"value":""},{"id":2,"value":""},{"id":3,"value":""}]'
    expect(await goodsQueries(standIn)).toEqual([{ start: '0', limit: '5', customer_screen_id: '9', order: '', attribute_filter: empty }])
    expect(await p.getByTestId('hub-goods').count()).toBeLessThanOrEqual(5)
    for (let i = 0; i < 3; i++) await p.getByTestId('hub-price').click()
    // The requests reach the log some time after the taps, hence the polling. The first entry,
    // with an empty order, is the load from `openHub`, and the three taps add one each.
    await expect.poll(async () => (await goodsQueries(standIn)).map((q) => q.order)).toEqual(['', 'asc', 'desc', 'asc'])
    await expect(p.getByTestId('hub-price').locator('.is-lit')).toHaveCount(1)
  })

  test('a chip and "确定", then "重置" and "确定", give the slot forms; the mask keeps the popup', async ({ page, standIn }) => {
    const p = await openHub(page, standIn)
    await p.getByTestId('hub-filter').click()
    const popup = page.getByTestId('attr-popup')
    await expect(popup).toBeVisible()
    await expect(popup.locator('.attr-popup__section')).toHaveCount(3)
    // This point lies on the mask outside the popup. The tap must not close the popup.
    await page.mouse.click(187, 60)
    await expect(popup).toBeVisible()
    const second = popup.locator('.attr-popup__section').nth(1)
    const value = (await second.getByTestId('attr-chip').first().innerText()).trim()
    await second.getByTestId('attr-chip').first().click()
    // The same chip is tapped twice and exactly one chip stays lit, so a second tap does not
    // switch the choice off.
    await second.getByTestId('attr-chip').first().click()
    await expect(second.locator('.chip-row__chip.is-on')).toHaveCount(1)
    await popup.getByTestId('attr-confirm').click()
    await expect(popup).toBeHidden()
    // Only the second slot was touched, so it alone becomes a list holding the chosen text, while
    // slots 1 and 3 keep their empty strings.
    await expect.poll(async () => (await goodsQueries(standIn)).at(-1)?.attribute_filter).toBe(JSON.stringify([{ id: 1, value: '' }, { id: 2, value: [value] }, { id: 3, value: '' }]))

    await p.getByTestId('hub-filter').click()
    await popup.getByTestId('attr-reset').click()
    await expect(popup).toBeVisible()
    // The count is taken after the reset and just before "确定", so the difference of one belongs to
    // the confirmation.
    const before = (await goodsQueries(standIn)).length
    await popup.getByTestId('attr-confirm').click()
    await expect.poll(async () => (await goodsQueries(standIn)).length).toBe(before + 1)
    // After a reset each slot holds an empty list, also slots 1 and 3, which were never chosen.
    // That makes it a different form from the untouched `""` of the first request.
    expect((await goodsQueries(standIn)).at(-1)?.attribute_filter).toBe('[{"id":1,"value":[]},{"id":2,"value":[]},{"id":3,"value":[]}]')
  })

  test('a card opens the goods detail with the JSON text of its id; the tabs lead to their searches', async ({ page, standIn }) => {
    const p = await openHub(page, standIn)
    await p.getByRole('tab', { name: '域名查询' }).click()
    // The search field's text follows the chosen tab, and so does the page it leads to, which the
    // next tap checks.
    await expect(p.getByTestId('hub-search')).toHaveText('请输入域名前缀')
    await p.getByTestId('hub-search').click()
    await expectTop(page, 'pages/ym/ym')
    await page.goBack()
    await expectTop(page, HUB)
    // The id is read while the card is still on the top page, before the click covers the hub with
    // the detail page.
    const id = await p.getByTestId('hub-goods').first().getAttribute('data-id')
    await p.getByTestId('hub-goods').first().click()
    const lastOpen = () =>
      page.evaluate(() => {
        const j = (globalThis as unknown as { __corvaneKit: { journal: Array<{ op: string; url: string }> } }).__corvaneKit.journal
        // The journal is copied before it is reversed, since `reverse` works in place and would
        // turn the app's own record round. The result is the newest `navigateTo`, or an empty
        // string if there is none.
        return [...j].reverse().find((e) => e.op === 'navigateTo')?.url ?? ''
      })
    // The attribute is a string, so it is turned into a number first. Id 12 then gives `12`, while
    // the string "12" would be written with quotes and encoded as `%2212%22`.
    await expect.poll(lastOpen).toBe('/pages/company/shopDetail?id=' + encodeURIComponent(JSON.stringify(Number(id))))
    await expectTop(page, 'pages/company/shopDetail')
  })

  test('controls without a service of their own say so; the popup\'s "筛选" closes it like "确定"', async ({ page, standIn }) => {
    const p = await openHub(page, standIn)
    const toast = page.locator('.van-toast')
    await p.getByRole('button', { name: '服务地区', exact: true }).click()
    await expect(toast).toHaveText('服务地区暂未开放')
    await p.getByRole('button', { name: '公司变更', exact: true }).click()
    await expect(toast).toHaveText('分类筛选暂未开放')
    // The category is marked as chosen although its filter is not open yet, and exactly one
    // category is lit at a time.
    await expect(p.locator('.hub__cat.is-on')).toHaveText('公司变更')
    await p.getByRole('button', { name: '推荐', exact: true }).click()
    await expect(p.locator('.hub__cat.is-on')).toHaveText('推荐')

    const before = (await goodsQueries(standIn)).length
    await p.getByTestId('hub-filter').click()
    const popup = page.getByTestId('attr-popup')
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '服务地区' }).click()
    await expect(toast).toHaveText('服务地区暂未开放')
    await popup.getByTestId('hub-popup-filter').click()
    await expect(popup).toBeHidden()
    // Closing the popup with its "筛选" loads the goods exactly once more. The "服务地区" tap before it
    // lies within the same count, so it must send nothing.
    await expect.poll(async () => (await goodsQueries(standIn)).length).toBe(before + 1)
  })

  test('without a login the prompt shows and nothing is sent', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await page.goto('/?open=' + encodeURIComponent('/' + HUB))
    await expect(page.getByText('您还未登录，请先登录')).toBeVisible()
    // Neither the goods nor the attribute request may go out before a login, so the log has to be
    // empty for both.
    expect(await goodsQueries(standIn)).toEqual([])
    expect(await standIn.log({ path: '/api/getAttrFilter' })).toEqual([])
  })

  test('a fresh user who logs in from the prompt is told to choose a role first, and gets in after choosing one', async ({ page, standIn }) => {
    // Nothing is seeded, so there is neither a role nor a token, and the app behaves as on its
    // very first start.
    await page.goto('/?open=' + encodeURIComponent('/' + HUB))
    await page.getByRole('button', { name: '立即登录' }).click()
    await expectTop(page, 'pages/Login/Login')
    const login = topPage(page)
    // the first start's privacy text
    await page.getByRole('button', { name: '关闭' }).click()
    await login.getByPlaceholder('请输入您的账号').fill('13800000001')
    await login.getByPlaceholder('请输入您的密码').fill('123456')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.locator('.van-toast', { hasText: '请先选择您的身份' })).toBeVisible()
    await expectTop(page, 'pages/index/guidePage/guidePage')
    // The pattern covers a login path of either role. With no role chosen, no login may be sent at
    // all, even with the fields filled and the box ticked.
    expect(await standIn.log({ path: /doLogin/ })).toEqual([])
    await topPage(page).getByText('用户', { exact: true }).click()
    await expectTop(page, 'pages/Login/Login')
    await topPage(page).getByPlaceholder('请输入您的账号').fill('13800000001')
    await topPage(page).getByPlaceholder('请输入您的密码').fill('123456')
    // The account and password are typed again, but the checkbox is not tapped a second time and
    // the login still goes through.
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expectTop(page, 'pages/index/index')
    // Exactly one login reached the customer path, so the attempt made before choosing a role left
    // no request behind.
    expect(await standIn.log({ path: '/api/doLogin' })).toHaveLength(1)
  })
})

// This test stands outside the group above, so the iOS user agent set there does not apply to it.
test('off iOS the hub gives way to the customer home half a second after it is built', async ({ page, standIn }) => {
  await seedLogin(page, standIn, 'customer')
  await page.goto('/?open=' + encodeURIComponent('/' + HUB))
  await expectTop(page, 'pages/index/index')
})
