import { expect, expectTop, seedLogin, seedStorage, test, topPage } from './support'
import type { Page } from '@playwright/test'

const FORM = 'pages/sbcx/sbcx'
const LIST = 'pages/sbcx/sbcxList'
const launch = (page: Page, url: string) => page.goto('/?open=' + encodeURIComponent(url))

test.describe('trademark form', () => {
  test('an empty name is refused; a name of blanks goes to the list unchanged; the case tabs switch', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await launch(page, `/${FORM}`)
    await expectTop(page, FORM)
    const top = topPage(page)
    await expect(top.getByTestId('served')).toHaveText('已为位创业者提供商标查询服务')
    await expect(top.getByTestId('article-card')).toHaveCount(10)
    // `toEqual` is exact: the form's own article request carries the class and no paging, unlike
    // the list page's request in the next test.
    expect((await standIn.log({ path: '/api/article/news/list' }))[0]!.query).toEqual({ classId: '4' })
    await expect(top.getByTestId('case')).toContainText('案情：')
    await top.getByRole('tab', { name: '入驻电商' }).click()
    await expect(top.getByTestId('case')).toContainText('电商平台')
    await expect(top.getByTestId('case')).not.toContainText('案情：')
    await page.screenshot({ path: '/tmp/i17/sbcx.png', animations: 'disabled' })

    await top.getByRole('button', { name: '立即免费查询' }).click()
    await expect(page.locator('.van-toast')).toHaveText('请输入商标名称')
    await top.getByLabel('商标名称').fill('  ')
    await top.getByRole('button', { name: '立即免费查询' }).click()
    await expectTop(page, LIST)
    const opened = await page.evaluate(() => (window as unknown as { __corvaneKit: { journal: Array<{ op: string; url: string }> } }).__corvaneKit.journal.filter((j) => j.op === 'navigateTo').at(-1)!.url)
    // Two blanks go in and two must come out of the decoded query, so trimming anywhere on the way
    // fails here.
    expect(new URL(opened, 'http://app').searchParams.get('word')).toBe('  ')
  })

  test('without a login the button and cards bring the prompt; "查看更多" opens class 4', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: true, approle: 1 })
    await launch(page, `/${FORM}`)
    await expectTop(page, FORM)
    await topPage(page).getByRole('button', { name: '立即免费查询' }).click()
    await expect(page.getByRole('dialog', { name: '未登录' })).toBeVisible()
    await page.getByRole('button', { name: '取消登录' }).click()
    // Each control is tried from a newly opened form, so it does not depend on where cancelling
    // the dialog leads.
    await launch(page, `/${FORM}`)
    await topPage(page).getByTestId('article-card').first().click()
    await expect(page.getByRole('dialog', { name: '未登录' })).toBeVisible()
    await page.getByRole('button', { name: '取消登录' }).click()
    await launch(page, `/${FORM}`)
    await topPage(page).getByRole('button', { name: '查看更多' }).click()
    await expectTop(page, 'pages/articleList/articleList')
    // Polled because the page can be on top before its request is logged; `at(-1)` skips earlier
    // requests to the same path.
    await expect.poll(async () => (await standIn.log({ path: '/api/article/news/list' })).at(-1)?.query).toEqual({ classId: '4', PageIndex: '1', pageSize: '10' })
    expect(await standIn.log({ path: /^\/api\/QiMing/ })).toHaveLength(0)
  })
})
