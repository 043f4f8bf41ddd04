// The main roads of both roles, driven only through the screens a user sees, from a fresh start.
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { expect, expectTop, readStorage, seedStorage, test, topPage } from './support'

/**
 * Gives the lower-case hex digest in which the login request is expected to carry the password.
 */
const md5 = (t: string) => createHash('md5').update(t).digest('hex')
/**
 * The upload files are built in memory, so the tests need none on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const PDF = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })

/**
 * Fills in the login form on the top page. `exact` matters because a role name otherwise matches
 * by part, and a longer button name containing 登录 would match too.
 */
async function signIn(page: Page, account: string) {
  const top = topPage(page)
  await top.getByPlaceholder('请输入您的账号').fill(account)
  await top.getByPlaceholder('请输入您的密码').fill('123456')
  await top.getByRole('button', { name: '登录', exact: true }).click()
}

async function pick(page: Page, open: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is started before the tap and deliberately not awaited here. Awaiting it would block
  // forever, because the chooser opens only through `open`; starting it after the tap could miss
  // the event.
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(file)
}

test('customer: first start, login, home, progress, every answer, finish back to a refreshed home', async ({ page, standIn }) => {
  // Nothing is seeded, so the app asks for the role first. The staff tests below skip that
  // question by storing `approle`.
  await page.goto('/')
  await topPage(page).getByText('用户').click()
  await expectTop(page, 'pages/Login/Login')
  await page.locator('.van-popup').getByText('关闭').click()
  await topPage(page).getByRole('checkbox').click()
  await signIn(page, '13800000001')
  await expectTop(page, 'pages/index/index')

  const row = topPage(page).getByTestId('order-row').filter({ hasText: '公司注册套餐' })
  await row.getByRole('button', { name: '查看详情' }).click()
  await expectTop(page, 'pages/regisCompany/regisCompany')
  // The pages underneath stay in the document with their own title bars, so the last title is the
  // one of the page on top.
  await expect(page.locator('.kit-title-bar__title').last()).toHaveText('公司注册套餐')

  const s1 = topPage(page).locator('.ostra-step').first()
  await s1.locator('.ostra-step__head').click()
  const input = s1.getByPlaceholder('请输入文本')
  await input.fill('科创信息技术有限公司')
  await input.blur()
  const area = s1.getByPlaceholder('请输入多行文本')
  await area.fill('软件开发')
  await area.blur()
  await s1.getByText('个人独资企业').click()
  await pick(page, () => s1.getByRole('button', { name: '添加图片' }).click(), { name: 'id.png', mimeType: 'image/png', buffer: PNG })
  await expect(s1.getByTestId('img-upload-thumb')).toHaveCount(1)
  // Each file goes to its own upload button. Waiting for one note after the first file and two
  // after the second keeps the next upload from starting before the last one is shown.
  for (const [i, name] of ['letter.pdf', 'seal.pdf'].entries()) {
    await pick(page, () => s1.getByRole('button', { name: '上传文件' }).nth(i).click(), PDF(name))
    await expect(s1.locator('.field__note')).toHaveCount(i + 1)
  }

  // Counted before finishing, so that the check at the end can tell a new load of the home list
  // from the earlier ones.
  const before = (await standIn.log({ path: '/api/customer/order/list' })).length
  await s1.getByRole('button', { name: '确认完成' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // the toast is the shorter-lived of the two: look for it first
  await expect(page.locator('.van-toast').filter({ hasText: '操作成功' })).toBeVisible()
  await expectTop(page, 'pages/index/index')

  const [login] = await standIn.log({ path: '/api/doLogin' })
  expect(login!.body).toEqual({ customer_name: '13800000001', password: md5('123456') })
  // An empty rest proves that all six answers went out in a single request.
  const [post, ...more] = await standIn.log({ path: '/api/order/process/action' })
  expect(more).toHaveLength(0)
  // The request has to carry the very token the login left in storage.
  expect(post!.headers['access_token']).toBe(await readStorage(page, 'token'))
  // The answers travel as JSON text inside the form body, so they are parsed before comparing.
  // Texts and the choice are sent as they read, while the picture and the two files are sent as
  // numbers; their values are left open because the server hands them out.
  expect({ ...post!.body, order_process_sub: JSON.parse(post!.body.order_process_sub) }).toEqual({
    order_product_id: '301',
    order_process_id: '5008',
    action: 'finish',
    order_process_sub: [
      { id: 5001, confirm_value: '科创信息技术有限公司' },
      { id: 5002, confirm_value: '软件开发' },
      { id: 5003, confirm_value: '个人独资企业' },
      { id: 5004, confirm_value: expect.any(Number) },
      { id: 5005, confirm_value: expect.any(Number) },
      { id: 5006, confirm_value: expect.any(Number) },
    ],
  })
  // the home shown again asks for its rows once more
  await expect.poll(async () => (await standIn.log({ path: '/api/customer/order/list' })).length).toBeGreaterThan(before)
})

test('root staff: login, dashboard, check list, check detail, pass', async ({ page, standIn }) => {
  // With the first start done and role 2 stored, the root address leads straight to the staff
  // login.
  await seedStorage(page, { firstOpen: false, approle: 2 })
  await page.goto('/')
  await signIn(page, '13900000001')
  await expectTop(page, 'pages/workindex/workindex')
  await expect(topPage(page).getByText('¥12,800.00')).toBeVisible()

  await topPage(page).getByText('审核列表').click()
  await expectTop(page, 'pages/workCheckList/workCheckList')
  await topPage(page).getByText('李四').click()
  await expectTop(page, 'pages/work/checkDetail/checkDetail')
  await expect(topPage(page).getByText('DD20261200002')).toBeVisible()
  await topPage(page).getByRole('button', { name: '审核通过' }).click()
  // The button on the page only opens a dialog; the request goes out after this second
  // confirmation.
  await page.locator('.van-dialog').filter({ hasText: '确认审核通过？' }).getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '审核通过' })).toBeVisible()

  // Only the staff requests are taken, in order of arrival. The profile has to follow the login
  // directly, before any page asks for its data.
  const seen = (await standIn.log({ path: /^\/company-api\// })).map((r) => `${r.method} ${r.path}`)
  expect(seen.slice(0, 2)).toEqual(['POST /company-api/doLogin', 'GET /company-api/profile'])
  expect(seen).toContain('GET /company-api/order/info/2')
  const [examine] = await standIn.log({ path: '/company-api/order/examine' })
  // The tapped row of 李四 is order 2, and a pass is sent as status `'2'` with an empty remark.
  expect(examine!.body).toEqual({ id: '2', status: '2', context: '' })
})

test('field staff: login, task list, task detail, finish', async ({ page, standIn }) => {
  await seedStorage(page, { firstOpen: false, approle: 2 })
  await page.goto('/')
  await signIn(page, '13900000002')
  await expectTop(page, 'pages/workOutside/workOutside')
  await topPage(page).locator('[data-task="2"]').click()
  await expectTop(page, 'pages/work/workTaskDetail/workTaskDetail')

  const sub = (id: number) => topPage(page).locator(`[data-sub="${id}"]`)
  // sub-items of task 2 are numbered 201, 202, ...
  await sub(205).getByRole('textbox').fill('张师傅')
  // Answered after 205 on purpose: the request checked below lists the answers in the order they
  // were given, not by their ids.
  await sub(203).getByRole('radio', { name: '是' }).click()
  await pick(page, () => sub(208).getByRole('button', { name: '上传文件' }).click(), PDF('handover.pdf'))
  await expect(page.locator('.van-toast').filter({ hasText: '文件上传成功' })).toBeVisible()
  await topPage(page).getByRole('button', { name: '已完成' }).click()
  await page.locator('.van-dialog').filter({ hasText: '确认任务已完成？' }).getByRole('button', { name: '确认' }).click()
  await expectTop(page, 'pages/workOutside/workOutside')
  // The list shown again has to drop the finished task.
  await expect(topPage(page).locator('[data-task="2"]')).toHaveCount(0)

  const [edit, ...more] = await standIn.log({ path: '/company-api/process/task/edit' })
  expect(more).toHaveLength(0)
  expect(edit!.body.id).toBe('2')
  expect(edit!.body.action).toBe('finish')
  // Only the three touched items are sent, as 205, 203, 208. The file is again a number, not its
  // name.
  expect(JSON.parse(edit!.body.order_process_sub)).toEqual([
    { id: 205, confirm_value: '张师傅' },
    { id: 203, confirm_value: '是' },
    { id: 208, confirm_value: expect.any(Number) },
  ])
})

test.describe('a hurried double tap opens one page', () => {
  for (const c of [
    { who: 'customer', role: 'customer' as const, userId: 1, open: '/pages/index/index', tap: (p: Page) => topPage(p).getByRole('button', { name: '查看详情' }).first(), lands: 'pages/regisCompany/regisCompany' },
    { who: 'root staff', role: 'company' as const, userId: 1, open: '/pages/workOrderList/workOrderList', tap: (p: Page) => topPage(p).getByText('客户名称：张三'), lands: 'pages/work/orderDetail/orderDetail' },
    { who: 'field staff', role: 'company' as const, userId: 2, open: '/pages/workOutside/workOutside', tap: (p: Page) => topPage(p).locator('.staff-bar__item').filter({ hasText: '消息' }), lands: 'pages/work/workmessage/workmessage' },
  ]) {
    test(c.who, async ({ page, standIn }) => {
      const grant = await standIn.login(c.role, c.userId)
      // Stores by hand what a login leaves behind, with the login time set to now. Customers get
      // role 1, staff role 2.
      await seedStorage(page, { firstOpen: false, approle: c.role === 'customer' ? 1 : 2, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() })
      await page.goto('/?open=' + encodeURIComponent(c.open))
      await expectTop(page, c.open.slice(1))
      // Sends two clicks in quick succession, the second possibly before the new page covers the
      // first.
      await c.tap(page).dblclick()
      await expectTop(page, c.lands)
      // Counts the page in the whole document, covered pages included. `expectTop` alone would
      // also pass with two copies stacked on each other.
      await expect(page.locator(`.kit-page[data-route="${c.lands}"]`)).toHaveCount(1)
      // one back press leaves it
      await page.goBack()
      await expectTop(page, c.open.slice(1))
    })
  }
})
