// What users meet on the customer roads: state shown as it is, ways out of the login pages, and a word
// for every tap that leads nowhere.
import type { Page } from '@playwright/test'
import { expect, expectTop, readStorage, seedLogin, seedStorage, test, topPage } from './support'

const HOME = 'pages/index/index'
const LOGIN = 'pages/Login/Login'
const ROLE_CHOICE = 'pages/index/guidePage/guidePage'
const PROGRESS = 'pages/regisCompany/regisCompany'
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The name is anchored only at its start because a badge number can follow the label, as in "已逾期的
 * 2", and an exact match would then miss the tab.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name: new RegExp(`^${name}`) })
const rows = (page: Page) => topPage(page).getByTestId('order-row')

/**
 * The title must fit exactly one row: a click on a locator that matches several elements fails in
 * Playwright's strict mode. The home list has to be on top when this is called, and the progress
 * page is on top when it returns.
 */
async function openWork(page: Page, title: string) {
  await rows(page).filter({ hasText: title }).getByRole('button', { name: '查看详情' }).click()
  await expectTop(page, PROGRESS)
}

test.describe('customer home state', () => {
  test('a tab change clears the old rows at once; a failed load shows its retry on top and keeps the badge until rows arrive', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/')
    await expectTop(page, HOME)
    await expect(rows(page)).toHaveCount(6)
    await expect(tab(page, '已逾期的')).toHaveText(/已逾期的\s*2$/)

    // The failure is scripted before the tap so that the tab's own request meets it. The retry
    // further down gets real rows, so the scripted reply has to serve one request and no more.
    await standIn.script({ method: 'GET', path: '/api/customer/order/list', status: 500, text: 'upstream error' })
    await tab(page, '已逾期的').click()
    const retry = topPage(page).getByTestId('list-retry')
    await expect(retry).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    // A failed load must not pass for an empty list, so the "no data" text has to be absent while
    // the retry shows.
    await expect(topPage(page).getByText('暂无数据')).toHaveCount(0)
    // nothing arrived, so nothing counts as seen
    await expect(tab(page, '已逾期的')).toHaveText(/已逾期的\s*2$/)
    // The stored `overdue` number goes with the badge: it is 0 while the badge reads 2, and
    // becomes 2 once the two rows have arrived and the badge is gone.
    expect(await readStorage(page, 'overdue')).toBe(0)
    await page.screenshot({ path: 'reports/screens/home-tab-failed.png', animations: 'disabled' })

    await retry.click()
    await expect(rows(page)).toHaveCount(2)
    // The pattern allows nothing but the label and white space, so a leftover digit of the badge
    // would fail it.
    await expect(tab(page, '已逾期的')).toHaveText(/^\s*已逾期的\s*$/)
    expect(await readStorage(page, 'overdue')).toBe(2)

    // a failed reload of the same tab keeps its rows, with the retry above the first of them
    await tab(page, '全部').click()
    await expect(rows(page)).toHaveCount(6)
    // Coming back from the chat makes the home page load its list again. The failure has to be in
    // place before leaving, so that this reload is the request that meets it.
    await standIn.script({ method: 'GET', path: '/api/customer/order/list', status: 500, text: 'upstream error' })
    await rows(page).first().getByRole('button', { name: '在线咨询' }).click()
    await expectTop(page, 'pages/message/messageDetail')
    await page.goBack()
    await expectTop(page, HOME)
    await expect(retry).toBeVisible()
    await expect(rows(page)).toHaveCount(6)
    // The lower edge of the retry line must not pass the upper edge of the first row. A line from
    // 100 to 140 passes with a row that starts at 140 or below.
    const [line, first] = [await retry.boundingBox(), await rows(page).first().boundingBox()]
    expect(line!.y + line!.height).toBeLessThanOrEqual(first!.y)
  })
})

test.describe('progress page', () => {
  test('shows a loading sign while its first reply is out, then the steps', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/')
    // The delay of 1500 ms leaves time to see the loading sign. The reply has a single step with
    // no action buttons and no sub-items, which is the case the empty-step text at the end needs.
    // It is scripted before `openWork`, because opening the page sends the request.
    await standIn.script({ method: 'GET', path: '/api/customer/order/process/101', delayMs: 1500, body: { code: 0, message: '', data: { info: { id: 101, status: 1 }, order_product: [{ order_product_id: 1, goods_name: '空步骤', order_process: [{ id: 1, name: '等待受理', sort: 1, is_active: 1, action_btn_list: [], order_process_sub: [] }] }] } } })
    await openWork(page, '公司注册套餐')
    const sign = topPage(page).getByTestId('progress-loading')
    await expect(sign).toBeVisible()
    await expect(sign).toContainText('正在加载')
    await page.screenshot({ path: 'reports/screens/progress-loading.png', animations: 'disabled' })
    await expect(sign).toBeHidden()
    // a step with nothing in it says so when opened
    const s = topPage(page).locator('.ostra-step').first()
    await s.locator('.ostra-step__head').click()
    await expect(s.getByText('此步骤暂无需要填写的内容')).toBeVisible()
  })

  test('an uploaded document shows its file name, also when the page is opened again', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/')
    await openWork(page, '公司注册套餐')
    const s1 = topPage(page).locator('.ostra-step[data-step-id="5008"]')
    await s1.locator('.ostra-step__head').click()
    const letter = s1.locator('[data-sub="5005"]')
    // The wait for the file chooser starts before the click and is awaited after it. Started
    // later, it could miss the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser')
    await letter.getByRole('button', { name: '上传文件' }).click()
    await (await chooser).setFiles({ name: '授权委托书.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
    await expect(letter.getByTestId('document-name')).toHaveText('已上传：授权委托书.pdf')
    await s1.getByRole('button', { name: '提交资料' }).click()
    // Submitting asks for a confirmation, and the success toast comes only after this second
    // button.
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await page.screenshot({ path: 'reports/screens/progress-document.png', animations: 'disabled' })

    await page.goBack()
    await expectTop(page, HOME)
    // The page is left and opened anew from the list, so the file name has to come from the saved
    // data and not from what the first visit still held on screen.
    await openWork(page, '公司注册套餐')
    const again = topPage(page).locator('.ostra-step[data-step-id="5008"]')
    await again.locator('.ostra-step__head').click()
    await expect(again.locator('[data-sub="5005"]').getByTestId('document-name')).toHaveText('已上传：授权委托书.pdf')
  })

  test('a finished step offers its action no more', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/')
    await openWork(page, '商标注册申请')
    // `last` is a function because the progress page is opened twice, and each call looks for the
    // last step on the page that is on top at that moment.
    const last = () => topPage(page).locator('.ostra-step').last()
    await last().locator('.ostra-step__head').click()
    await last().getByRole('button', { name: '确认完成' }).click()
    // Confirming the step leads back to the home page by itself, so no `goBack` is needed before
    // opening the work again.
    await expectTop(page, HOME)
    await openWork(page, '商标注册申请')
    await last().locator('.ostra-step__head').click()
    // The step is opened before counting, as a closed step might hide its button and let the check
    // pass for the wrong reason.
    await expect(last().getByRole('button', { name: '确认完成' })).toHaveCount(0)
  })
})

test.describe('ways out', () => {
  test('back from the login page over a logged-out home leads to the role choice, not round again', async ({ page }) => {
    // A role is stored but no token, so the home page opens logged out and the login page comes up
    // over it.
    await seedStorage(page, { firstOpen: false, approle: 1 })
    await page.goto('/?open=' + encodeURIComponent('/' + HOME))
    // The home page must still lie under the login page. Without it, going back would not exercise
    // the loop that this test rules out.
    await expect(page.locator(`.kit-page[data-route="${HOME}"]`)).toHaveCount(1)
    await expectTop(page, LOGIN)
    await page.goBack()
    await expectTop(page, ROLE_CHOICE)
    // One page left means that neither home nor login remains underneath, so another step back
    // cannot land on a home that sends the user to the login again.
    await expect(page.locator('.kit-page')).toHaveCount(1)
    // from there the staff login is one tap away
    await topPage(page).getByText('商家', { exact: true }).click()
    await expectTop(page, LOGIN)
    // Choosing the staff side changes the stored role from 1 to 2.
    expect(await readStorage(page, 'approle')).toBe(2)
  })

  test('the login page offers the role choice without a login', async ({ page }) => {
    await seedStorage(page, { firstOpen: false, approle: 1 })
    await page.goto('/')
    await expectTop(page, LOGIN)
    await page.screenshot({ path: 'reports/screens/login.png', animations: 'disabled' })
    await topPage(page).getByRole('button', { name: '切换身份' }).click()
    await expectTop(page, ROLE_CHOICE)
  })

  test('a tap on a page that is not built, or whose code cannot load, says so and stays', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/?open=' + encodeURIComponent('/pages/nowhere/nowhere'))
    await expect(toast(page, '该功能暂未开放')).toBeVisible()
    await expectTop(page, HOME)

    // offline: the chat's code cannot be fetched
    await page.route(/\/assets\/messageDetail[^/]*\.js$/, (r) => r.abort('internetdisconnected'))
    // The rows answering this tap also show that the home page stayed usable after the unknown
    // route was refused.
    await rows(page).first().getByRole('button', { name: '在线咨询' }).click()
    await expect(toast(page, '页面加载失败，请检查网络后重试')).toBeVisible()
    await expectTop(page, HOME)
  })
})

test.describe('field task', () => {
  // the page answers any refusal with its own fixed text; the stand-in's message is checked in its unit test
  test('finishing a task without its required picture is refused and keeps the task open', async ({ page, standIn }) => {
    // The storage is filled by hand from the grant of this particular staff login. The role is 2,
    // to match the company side.
    const grant = await standIn.login('company', 2)
    await seedStorage(page, { firstOpen: false, approle: 2, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() })
    await page.goto('/?open=' + encodeURIComponent('/pages/work/workTaskDetail/workTaskDetail?id=1'))
    await expectTop(page, 'pages/work/workTaskDetail/workTaskDetail')
    await topPage(page).getByRole('button', { name: '已完成' }).click()
    // The tap on "已完成" only opens a question. The request goes out after "确认", so the refusal can
    // be seen only from here on.
    await page.locator('.van-dialog').filter({ hasText: '确认任务已完成？' }).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '请求失败！')).toBeVisible()
    await expectTop(page, 'pages/work/workTaskDetail/workTaskDetail')
    expect((await (await page.request.get('/__test/staff/task/1')).json()).status).toBe(1)
  })
})
