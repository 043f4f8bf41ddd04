// Pages with fixed content: the vote list and result, and the outside-platform name queries.
import { expect, expectTop, seedLogin, test, topPage } from './support'

test.describe('vote pages', () => {
  test('"查看" opens the result; "分享" and "删除" say they are not open and stay', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    // The route travels URL-encoded in the `open` parameter, which starts the app straight on that
    // page instead of its home.
    await page.goto('/?open=' + encodeURIComponent('/pages/my/toupiao/toupiao'))
    await expectTop(page, 'pages/my/toupiao/toupiao')
    await expect(topPage(page).getByText('20人参与')).toBeVisible()
    // Both words run through the same check. The top page is checked after each tap, since a tap
    // that navigated would take the list away from the next step.
    for (const word of ['分享', '删除']) {
      await topPage(page).getByRole('button', { name: word }).click()
      await expect(page.getByText('暂未开放')).toBeVisible()
      await expectTop(page, 'pages/my/toupiao/toupiao')
    }
    await topPage(page).getByTestId('vote-look').click()
    await expectTop(page, 'pages/my/toupiao/toupiaoDetail')
    const result = topPage(page)
    await expect(result.getByText('投票描述【单选】')).toBeVisible()
    await expect(result.locator('tbody tr')).toHaveCount(3)
    await expect(result.locator('tbody tr').first()).toContainText('10票')
    await expect(result.getByText('投票截至：2022.04.23 14:00')).toBeVisible()
  })
})

test.describe('controls with no service behind them say so and stay', () => {
  // Each entry holds the test name, the role to log in as, the page path with its leading slash,
  // and the text to tap.
  const cases: Array<[string, 'customer' | 'company', string, string]> = [
    ['the work table\'s "客服任务"', 'company', '/pages/worktable/worktable', '客服任务'],
    ['the static order card\'s "立即咨询"', 'customer', '/pages/message/orderDetail/orderDetail', '立即咨询'],
  ]
  for (const [name, role, url, label] of cases) {
    test(name, async ({ page, standIn }) => {
      await seedLogin(page, standIn, role)
      await page.goto('/?open=' + encodeURIComponent(url))
      // `expectTop` takes routes without the leading slash, so '/pages/worktable/worktable' is
      // compared as 'pages/worktable/worktable'.
      await expectTop(page, url.slice(1))
      await topPage(page).getByText(label, { exact: true }).click()
      await expect(page.locator('.van-toast', { hasText: '暂未开放' })).toBeVisible()
      await expectTop(page, url.slice(1))
    })
  }
})

test.describe('platform-account query pages', () => {
  for (const [route, label] of [
    ['pages/querytype/xcx', '小程序名'],
    ['pages/querytype/dyh', '抖音号'],
    ['pages/querytype/gzh', '公众号'],
  ] as const) {
    // No login is seeded here, so the page has to open for a visitor without an account.
    test(`${label}: a search sends nothing and the fixed rows stay`, async ({ page, standIn }) => {
      await page.goto('/?open=' + encodeURIComponent('/' + route))
      await expectTop(page, route)
      const p = topPage(page)
      await expect(p.getByText(label, { exact: true })).toBeVisible()
      const apiCalls = async () => (await standIn.log({ path: /^\/(api|company-api)\// })).length
      // The count is taken once the page's label shows, so requests made while the page opened are
      // not blamed on the search.
      const before = await apiCalls()
      await p.getByPlaceholder('请输入搜索关键词').fill('启辰')
      await p.getByPlaceholder('请输入搜索关键词').press('Enter')
      // Waiting for the message first makes sure the search was handled before the requests are
      // counted again.
      await expect(page.getByText('该查询暂未开放')).toBeVisible()
      const rows = p.getByTestId('account-row')
      await expect(rows).toHaveCount(3)
      // The long first name is cut with an ellipsis and its status stays at the right end, in green.
      const first = rows.first()
      const name = first.locator('.account-query__name')
      // `scrollWidth` exceeds `clientWidth` only when the text is wider than its box, which is
      // what proves the name is cut.
      expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
      const status = first.locator('.account-query__status')
      const [rowBox, statusBox] = [await first.boundingBox(), await status.boundingBox()]
      // This is the gap between the two right edges. With a row ending at 375 and a status ending
      // at 360 it is 15, which passes.
      expect(rowBox!.x + rowBox!.width - (statusBox!.x + statusBox!.width)).toBeLessThan(20)
      await expect(status).toHaveCSS('color', 'rgb(7, 193, 96)')
      expect(await apiCalls()).toBe(before)
    })
  }
})
