import { expect, expectTop, readStorage, seedLogin, test, topPage } from './support'

/**
 * Written without a leading slash because the same string is matched against the data-route
 * attribute of the page elements; navigation addresses in this suite start with a slash.
 */
const HOME = 'pages/index/index'

test.describe('customer home', () => {
  test('lists the order works by state with badges from the stored counts', async ({ page, standIn }) => {
    // a count stored as text still counts as its number: in process 2 - "1" = 1; the others count from 0
    await seedLogin(page, standIn, 'customer', { process: '1', overdue: 0 })
    await page.goto('/')
    await expectTop(page, HOME)
    const top = topPage(page)
    await expect(top.getByTestId('order-row')).toHaveCount(6)
    // The pattern is anchored only at the start, since a badge number may follow the label in the
    // tab's name.
    const tab = (name: string) => top.getByRole('tab', { name: new RegExp(`^${name}`) })
    await expect(tab('办理中的')).toHaveText(/办理中的\s*1$/)
    await expect(tab('已逾期的')).toHaveText(/已逾期的\s*2$/)
    await expect(tab('已完成的')).toHaveText(/已完成的\s*2$/)
    // The tab for all order works has no badge: the pattern allows whitespace around the label but
    // no digit.
    await expect(tab('全部')).toHaveText(/^\s*全部\s*$/)
    // toBe compares strictly, so the seeded text '1' has to read back as the number 1, and the
    // finish count, which this test does not seed itself, as 0.
    expect(await readStorage(page, 'process')).toBe(1)
    expect(await readStorage(page, 'finish')).toBe(0)
    await page.screenshot({ path: 'reports/screens/home.png', animations: 'disabled' })

    await tab('已逾期的').click()
    await expect(top.getByTestId('order-row')).toHaveCount(2)
    // Opening the tab stores the current count of 2, so the badge would be 2 - 2 = 0, and a zero
    // is shown as no number at all.
    await expect(tab('已逾期的')).toHaveText(/^\s*已逾期的\s*$/)
    expect(await readStorage(page, 'overdue')).toBe(2)
    const lists = await standIn.log({ path: '/api/customer/order/list' })
    // The first load of the list is in the log too, so the last entry is the one sent by the tab
    // click. Query values arrive as text, and toMatchObject leaves room for further parameters.
    expect(lists.at(-1)!.query).toMatchObject({ start: '0', limit: '10', status: '2' })
  })
})

const PROGRESS = 'pages/regisCompany/regisCompany'
const CHAT = 'pages/message/messageDetail'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// ids of the seeded order work 101, first product, first step
const SUB = { name: 5001, scope: 5002, kind: 5003, idCard: 5004, letter: 5005, seal: 5006 }
const STEP1 = 5008

/**
 * Finds the home row by a text it contains and returns only once the progress page is on top, so a
 * caller may look inside that page right away. The title must fit a single row, because Playwright
 * refuses to click a locator that matches several.
 */
async function openWork(page: import('@playwright/test').Page, title: string) {
  const row = topPage(page).getByTestId('order-row').filter({ hasText: title })
  await row.getByRole('button', { name: '查看详情' }).click()
  await expectTop(page, PROGRESS)
}

/**
 * Returns a locator, which is looked up anew at each use, so it can be made before the step is
 * opened and stays usable after the step is redrawn.
 */
function step(page: import('@playwright/test').Page, id: number) {
  return topPage(page).locator(`.ostra-step[data-step-id="${id}"]`)
}

/**
 * The wait for the file chooser starts before the click and is awaited after it: awaiting it first
 * would block until the timeout, and starting it after the click could miss the event. The click
 * is therefore passed as a function. The helper returns once the file is set, without waiting for
 * the upload's answer.
 */
async function chooseFile(page: import('@playwright/test').Page, click: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser')
  await click()
  await (await chooser).setFiles(file)
}

test.describe('order work progress', () => {
  test('the whole road: home, chat link, products, answers of every kind, confirm and post', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    const navigations: string[] = []
    // Console texts are collected as a second proof of navigation, used where the chat page itself
    // may not open. The listener has to be in place before the first page load.
    page.on('console', (m) => navigations.push(m.text()))
    await page.goto('/')
    await expectTop(page, HOME)

    // the chat is asked for with the row's group, order work and goods name, encoded
    const first = topPage(page).getByTestId('order-row').filter({ hasText: '代理记账（小规模）' })
    await first.getByRole('button', { name: '在线咨询' }).click()
    const chatAddress = `/pages/message/messageDetail?group_id=9102&order_work_id=102&goods_name=${encodeURIComponent('代理记账（小规模）')}`
    // Either proof is enough: the chat page is the active one, or a console text carries its full
    // address.
    await expect
      .poll(async () => (await page.locator(`.kit-page[data-active="true"][data-route="${CHAT}"]`).count()) > 0 || navigations.some((t) => t.includes(chatAddress)))
      .toBe(true)
    // Going back is right only if the chat page really opened; if just the console text appeared,
    // home is still on top and a step back would leave it.
    if (await page.locator(`.kit-page[data-route="${CHAT}"]`).count()) {
      await page.goBack()
      await expectTop(page, HOME)
    }

    await openWork(page, '公司注册套餐')
    // Pages underneath stay in the document and may bring a title bar of their own, so the last
    // one is taken.
    await expect(page.locator('.kit-title-bar__title').last()).toHaveText('公司注册套餐')
    const strip = topPage(page).getByRole('tablist')
    await expect(strip.getByRole('tab')).toHaveCount(3)
    await expect(strip.getByRole('tab', { selected: true })).toContainText('有限公司注册')
    // the product in state 2 cannot be picked; another one can
    await strip.getByRole('tab', { name: /刻章备案/ }).click()
    await expect(strip.getByRole('tab', { selected: true })).toContainText('有限公司注册')
    await strip.getByRole('tab', { name: /银行开户/ }).click()
    await expect(topPage(page).locator('.ostra-steps[data-product="302"]')).toBeVisible()
    // Back to the first product, because step 5008 and the post checked below belong to product
    // 301.
    await strip.getByRole('tab', { name: /有限公司注册/ }).click()

    const s1 = step(page, STEP1)
    await expect(s1).toContainText('提交注册资料（1-3个工作日）')
    await expect(step(page, 5012)).toHaveAttribute('data-disabled', 'true')
    await s1.locator('.ostra-step__head').click()
    // three buttons offered, "pay" is not one of them
    await expect(s1.locator('.ostra-step__btn')).toHaveText(['提交资料', '确认完成'])

    const input = s1.getByPlaceholder('请输入文本')
    // The same field is answered twice on purpose: the posted list must hold sub-item 5001 once,
    // with the second text.
    await input.fill('科创')
    await input.blur()
    await input.fill('科创信息技术有限公司')
    await input.blur()
    const area = s1.getByPlaceholder('请输入多行文本')
    await area.fill('软件开发；信息咨询')
    await area.blur()
    await s1.getByText('有限责任公司').click()

    await chooseFile(page, () => s1.getByRole('button', { name: '添加图片' }).click(), { name: 'id.png', mimeType: 'image/png', buffer: PNG })
    await expect(s1.getByTestId('img-upload-thumb')).toHaveCount(1)
    // The thumbnail appears after the upload was answered, so the log already holds the request
    // and its last entry is this picture.
    const pictureUpload = (await standIn.log({ path: '/api/upload/file' })).at(-1)!
    expect(pictureUpload.headers['access_token']).toBeTruthy()

    // Letter and seal both have a button with this name, so the search is narrowed to one
    // sub-item.
    await chooseFile(page, () => s1.locator(`[data-sub="${SUB.letter}"]`).getByRole('button', { name: '上传文件' }).click(), {
      name: 'letter.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    })
    await expect(page.getByText('文件上传成功!')).toBeVisible()
    await page.screenshot({ path: 'reports/screens/progress.png', animations: 'disabled' })

    // A dialog stands between the button and the request; the post goes out after it is confirmed.
    await s1.getByRole('button', { name: '提交资料' }).click()
    await expect(page.getByText('请认真核对信息,提交之后,暂时不能修改!')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    // A successful submit takes its own button away and leaves only the one for finishing.
    await expect(s1.locator('.ostra-step__btn')).toHaveText(['确认完成'])

    const post = (await standIn.log({ path: '/api/order/process/action', method: 'POST' })).at(-1)!
    expect(post.headers['content-type']).toContain('application/x-www-form-urlencoded')
    // Form fields arrive as text, so the numeric ids are compared as strings. The answers are one
    // JSON string and must match character by character, including item and key order. An uploaded
    // file is answered by the id the server gave it: 1000 for the picture, 1001 for the letter.
    // The seal was not answered and has no entry.
    expect(post.body).toEqual({
      order_product_id: '301',
      order_process_id: String(STEP1),
      action: 'submit',
      order_process_sub: JSON.stringify([
        { id: SUB.name, confirm_value: '科创信息技术有限公司' },
        { id: SUB.scope, confirm_value: '软件开发；信息咨询' },
        { id: SUB.kind, confirm_value: '有限责任公司' },
        { id: SUB.idCard, confirm_value: 1000 },
        { id: SUB.letter, confirm_value: 1001 },
      ]),
    })

    // "finish" is refused while the seal file is missing: the server's message shows, the button stays
    await s1.getByRole('button', { name: '确认完成' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请先填写公章样式')).toBeVisible()
    await expect(s1.getByRole('button', { name: '确认完成' })).toBeVisible()
    // A finish that succeeds returns to home, so staying on the progress page is part of being
    // refused.
    await expectTop(page, PROGRESS)
  })
})

test.describe('step uploads', () => {
  test('each document upload answers its own sub-item; a refused one says so and records nothing', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/')
    await openWork(page, '公司注册套餐')
    const s1 = step(page, STEP1)
    await s1.locator('.ostra-step__head').click()
    const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
    const uploadOn = (id: number) => s1.locator(`[data-sub="${id}"]`).getByRole('button', { name: '上传文件' })

    // the first upload is slow: the second one, started later, answers first
    await standIn.script({ method: 'POST', path: '/api/upload/file', delayMs: 700, body: { code: 0, message: 'ok', data: { id: 1500, url: 'http://x/letter.pdf' } } })
    await chooseFile(page, () => uploadOn(SUB.letter).click(), pdf('letter.pdf'))
    // chooseFile does not wait for the answer, so this upload starts while the letter's is still
    // held back for 700 ms.
    await chooseFile(page, () => uploadOn(SUB.seal).click(), pdf('seal.pdf'))
    await expect(s1.locator(`[data-sub="${SUB.seal}"] .field__note`)).toBeVisible()
    // Both notes have to be there before going on; a submit sent earlier could miss the slow
    // answer.
    await expect(s1.locator(`[data-sub="${SUB.letter}"] .field__note`)).toBeVisible()

    // a refusal on HTTP 200 is no success
    await standIn.script({ method: 'POST', path: '/api/upload/file', body: { code: 1, message: '文件格式不支持' } })
    await chooseFile(page, () => uploadOn(SUB.letter).click(), pdf('again.pdf'))
    await expect(page.getByText('文件格式不支持')).toBeVisible()
    // This assertion retries, so a success message left by the two earlier uploads has time to
    // disappear.
    await expect(page.getByText('文件上传成功!')).toHaveCount(0)

    await s1.getByRole('button', { name: '提交资料' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // The click returns before the request is logged, so the log is polled first and read
    // afterwards.
    await expect.poll(async () => (await standIn.log({ path: '/api/order/process/action' })).length).toBe(1)
    const [post] = await standIn.log({ path: '/api/order/process/action' })
    // Answers stand in the order the uploads were answered, not started: the seal's 1000 comes
    // before the slower letter's 1500. The refused third upload neither replaced nor removed the
    // letter's 1500.
    expect(JSON.parse(post!.body.order_process_sub)).toEqual([
      { id: SUB.seal, confirm_value: 1000 },
      { id: SUB.letter, confirm_value: 1500 },
    ])
    // Checked for all three uploads, the refused one included.
    for (const u of await standIn.log({ path: '/api/upload/file' })) expect(u.headers['access_token']).toBeTruthy()
  })

  test('a refused or unreadable picture upload shows no picture and is no answer', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/')
    await openWork(page, '公司注册套餐')
    const s1 = step(page, STEP1)
    await s1.locator('.ostra-step__head').click()
    const png = { name: 'id.png', mimeType: 'image/png', buffer: PNG }
    const add = () => s1.getByRole('button', { name: '添加图片' }).click()

    // The refusal carries a complete id and url, so the page has to go by the code; judging by the
    // presence of data would show a picture.
    await standIn.script({ method: 'POST', path: '/api/upload/file', body: { code: 1, message: '图片过大', data: { id: 9, url: 'http://x/9.png' } } })
    await chooseFile(page, add, png)
    await expect(page.getByText('图片过大')).toBeVisible()
    // This reply is not JSON and holds no server message, so the page shows its own text for a
    // failed upload.
    await standIn.script({ method: 'POST', path: '/api/upload/file', text: '<html>bad gateway</html>' })
    await chooseFile(page, add, png)
    await expect(page.getByText('图片上传失败')).toBeVisible()
    await expect(s1.getByTestId('img-upload-thumb')).toHaveCount(0)

    // an accepted one, then removed: its answer goes with it
    await chooseFile(page, add, png)
    await expect(s1.getByTestId('img-upload-thumb')).toHaveCount(1)
    await s1.getByRole('button', { name: '删除图片' }).click()
    await expect(s1.getByTestId('img-upload-thumb')).toHaveCount(0)
    // One real answer is needed, because a submit with nothing filled in is refused before any
    // request is sent.
    const input = s1.getByPlaceholder('请输入文本')
    await input.fill('只填名称')
    await input.blur()
    await s1.getByRole('button', { name: '提交资料' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await standIn.log({ path: '/api/order/process/action' })).length).toBe(1)
    const [post] = await standIn.log({ path: '/api/order/process/action' })
    // The removed picture leaves no entry behind, not even one with an empty value.
    expect(post!.body.order_process_sub).toBe(JSON.stringify([{ id: SUB.name, confirm_value: '只填名称' }]))
  })

  test('templates: a PDF opens in a new view, a picture is previewed, anything else is refused', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/')
    await openWork(page, '公司注册套餐')
    const s1 = step(page, STEP1)
    await s1.locator('.ostra-step__head').click()

    // the PDF is fetched and shown from its bytes in the browser's viewer, never navigated to
    const popup = page.waitForEvent('popup')
    await s1.locator(`[data-sub="${SUB.letter}"]`).getByRole('button', { name: '下载模板' }).click()
    const view = await popup
    expect(view.url()).toMatch(/^blob:/)
    await view.close()
    await expect.poll(async () => (await standIn.log({ path: '/api/templates/authorization.pdf' })).length).toBeGreaterThan(0)

    await s1.locator(`[data-sub="${SUB.seal}"]`).getByRole('button', { name: '下载模板' }).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // The preview lies over the page, so it is closed before the test goes back.
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await page.goBack()
    await openWork(page, '代理记账（小规模）')
    const bookkeeping = topPage(page).locator('.ostra-step').first()
    await bookkeeping.locator('.ostra-step__head').click()
    await bookkeeping.getByRole('button', { name: '下载模板' }).click()
    await expect(page.getByText('不支持该格式')).toBeVisible()
  })
})

test.describe('step actions', () => {
  test('empty fields refuse; a step without sub-items finishes at once and returns to a refreshed home', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/')
    await openWork(page, '公司注册套餐')
    const s1 = step(page, STEP1)
    await s1.locator('.ostra-step__head').click()
    await s1.getByRole('button', { name: '提交资料' }).click()
    await expect(page.getByText('内容不能为空，请填写内容！')).toBeVisible()
    // The refusal message is already on screen at this point, so the log can be read directly: the
    // check happens before anything is sent.
    expect(await standIn.log({ path: '/api/order/process/action' })).toHaveLength(0)
    await page.goBack()
    await expectTop(page, HOME)

    // overdue product: its last step is the current one and can be finished
    await openWork(page, '商标注册申请')
    const last = topPage(page).locator('.ostra-step').last()
    await expect(last).toHaveAttribute('data-state', 'finish')
    await last.locator('.ostra-step__head').click()
    // Counted just before the click, so that the comparison below measures only the refresh caused
    // by the return: before + 1.
    const before = (await standIn.log({ path: '/api/customer/order/orderStatus' })).length
    // No dialog is confirmed here, unlike the step with sub-items above.
    await last.getByRole('button', { name: '确认完成' }).click()
    await expectTop(page, HOME)
    await expect(page.getByText('操作成功')).toBeVisible()
    const [post] = await standIn.log({ path: '/api/order/process/action' })
    // Without sub-items the field is still sent, as the text of an empty list.
    expect(post!.body).toMatchObject({ order_product_id: '321', action: 'finish', order_process_sub: '[]' })
    await expect.poll(async () => (await standIn.log({ path: '/api/customer/order/orderStatus' })).length).toBe(before + 1)
    // The progress page must be gone from the document, not merely covered by home.
    await expect(page.locator(`.kit-page[data-route="${PROGRESS}"]`)).toHaveCount(0)
  })
})

test.describe('bad replies and lost logins', () => {
  test('broken list and process replies leave usable pages', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await standIn.script({ method: 'GET', path: '/api/customer/order/list', text: 'upstream error' })
    // A success code with null data must not keep the rest of the home from working.
    await standIn.script({ method: 'GET', path: '/api/customer/order/orderStatus', body: { code: 0, message: '', data: null } })
    await page.goto('/')
    await expectTop(page, HOME)
    await expect(topPage(page).getByText('加载失败，点击重试')).toBeVisible()
    // The broken reply was used up by the first load, so the retry gets the ordinary list of 6
    // rows.
    await topPage(page).getByText('加载失败，点击重试').click()
    await expect(topPage(page).getByTestId('order-row')).toHaveCount(6)

    // The reply is successful but has neither info nor products; the page must still show its
    // empty text and the chat button.
    await standIn.script({ method: 'GET', path: '/api/customer/order/process/101', body: { code: 0, message: '', data: { info: null, order_product: null } } })
    await openWork(page, '公司注册套餐')
    await expect(topPage(page).getByText('暂无办理步骤')).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '沟通' })).toBeVisible()
    await page.goBack()

    // a process load that fails says so and can be tried again in place
    await standIn.script({ method: 'GET', path: '/api/customer/order/process/101', status: 502, text: '<html>bad gateway</html>' })
    await openWork(page, '公司注册套餐')
    const retry = topPage(page).getByRole('button', { name: '加载失败，点击重试' })
    await expect(retry).toBeVisible()
    // A failed load must not leave steps on the page, and it offers the retry instead of the text
    // for having no steps.
    await expect(topPage(page).locator('.ostra-step')).toHaveCount(0)
    await retry.click()
    await expect(topPage(page).locator('.ostra-steps[data-product="301"] .ostra-step')).toHaveCount(3)
    await expect(retry).toBeHidden()
  })

  test('an expired login on the counters relaunches at the login page', async ({ page, standIn }) => {
    const grant = await seedLogin(page, standIn, 'customer')
    // The token is ended on the server only; the page still holds it and learns of the expiry from
    // the reply.
    await standIn.expire(grant.access_token)
    await page.goto('/')
    await expect(page.getByText('登录已过期，请重新登录, 请重新登录')).toBeVisible()
    await expectTop(page, 'pages/Login/Login')
    // One page left means home was replaced. In the next test the login page is opened over home,
    // which stays in the document.
    await expect(page.locator('.kit-page')).toHaveCount(1)
  })

  test('without a login the home still asks for its rows, then the login page covers it', async ({ page, standIn }) => {
    await page.addInitScript(() => {
      // An init script runs again for each new document. The mark in sessionStorage outlives a
      // reload, so values the app has changed since are not overwritten.
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      localStorage.setItem('firstOpen', '\u0001true')
      localStorage.setItem('approle', '\u00011')
    })
    await page.goto('/?open=' + encodeURIComponent('/pages/index/index'))
    // the rows are asked for; without a stored login the request layer tries a renewal first
    await expect.poll(async () => (await standIn.log({ path: '/api/refreshToken' })).length).toBeGreaterThan(0)
    await expectTop(page, 'pages/Login/Login')
    // Home is still underneath the login page, so this was no relaunch.
    await expect(page.locator(`.kit-page[data-route="${HOME}"]`)).toHaveCount(1)
    // Only the rows lead to a request here; the counters are not asked for without a login.
    expect(await standIn.log({ path: '/api/customer/order/orderStatus' })).toHaveLength(0)
  })
})

test.describe('home paging, socket and progress start', () => {
  test('20 order works come in two pages; the chat socket opens on show', async ({ page, standIn, request }) => {
    // The rows have to exist before the page asks for its first part. With 10 per request, 20 rows
    // need the starts 0 and 10.
    await request.post('/__test/orders/seed', { data: { count: 20 } })
    const grant = await seedLogin(page, standIn, 'customer')
    const sockets: string[] = []
    // Registered before the page opens, since a socket opened earlier would not be reported.
    page.on('websocket', (ws) => sockets.push(ws.url()))
    await page.goto('/')
    const rows = topPage(page).getByTestId('order-row')
    await expect(rows).toHaveCount(10)
    // Bringing the last row into view is what makes the list load its next part.
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(20)
    await rows.last().scrollIntoViewIfNeeded()
    await expect(topPage(page).getByText('没有更多了')).toBeVisible()
    const lists = await standIn.log({ path: '/api/customer/order/list' })
    // arrayContaining fixes no order and tolerates a further request at the end of the list.
    expect(lists.map((l) => l.query.start)).toEqual(expect.arrayContaining(['0', '10']))
    await expect.poll(() => sockets.length).toBeGreaterThan(0)
    // the browser writes the apostrophes as %27 on the wire
    expect(decodeURIComponent(sockets[0]!)).toContain(`/socket?from=app&company_id=''&token=${grant.access_token}`)
  })

  test('the progress page starts on the current product and step', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/')
    await openWork(page, '股权变更')
    const strip = topPage(page).getByRole('tablist')
    await expect(strip.getByRole('tab', { selected: true })).toContainText('工商变更登记')
    await expect(topPage(page).locator('.ostra-steps[data-product="353"]')).toBeVisible()
    // The pages of the other products are not shown: the start is on 353 although 351 belongs to
    // the same order work.
    await expect(topPage(page).locator('.ostra-steps[data-product="351"]')).toBeHidden()
    await page.goBack()

    // no matching product and no current step: the first product, its first step current
    await openWork(page, '代理记账（小规模）')
    // With a single product there is nothing to choose, so no tab strip is drawn.
    await expect(topPage(page).getByRole('tablist')).toHaveCount(0)
    const steps = topPage(page).locator('.ostra-step')
    await expect(steps.nth(0)).toHaveAttribute('data-state', 'finish')
    await expect(steps.nth(1)).toHaveAttribute('data-state', 'wait')
    await expect(steps.nth(1)).toHaveAttribute('data-disabled', 'true')
    await expect(topPage(page).locator('.kit-title-bar__title')).toHaveText('代理记账（小规模）')
    await steps.nth(0).locator('.ostra-step__head').click()
    await expect(steps.nth(0).locator('.field__current')).toBeVisible()
    await page.screenshot({ path: 'reports/screens/progress-single.png', animations: 'disabled' })

    // the chat button can be dragged; a drag is no tap, a tap opens the order work's chat
    const chat = topPage(page).getByRole('button', { name: '沟通' })
    const box = (await chat.boundingBox())!
    expect(box.x + box.width).toBeGreaterThan(370)
    const body = (await topPage(page).locator('.kit-page__body').boundingBox())!
    // Measured from the page body, because the title bar above it shifts the position on screen.
    expect(box.y - body.y).toBe(200)
    const messages: string[] = []
    page.on('console', (m) => messages.push(m.text()))
    // The pointer takes hold 20 px inside the button's corner, so the whole way is 120 px to the
    // left and 180 px down. The five steps give the page intermediate move events, as a real drag
    // does.
    await page.mouse.move(box.x + 20, box.y + 20)
    await page.mouse.down()
    await page.mouse.move(box.x - 100, box.y + 200, { steps: 5 })
    await page.mouse.up()
    // The button started 200 px below the top of the body and moves 180 px down: 380 px plus the
    // body's own offset, so above 350.
    await expect.poll(async () => (await chat.boundingBox())!.y).toBeGreaterThan(350)
    await expectTop(page, PROGRESS)
    await chat.click()
    const address = `/pages/message/messageDetail?group_id=9102&order_work_id=102&goods_name=${encodeURIComponent('代理记账（小规模）')}`
    await expect
      .poll(async () => (await page.locator(`.kit-page[data-active="true"][data-route="${CHAT}"]`).count()) > 0 || messages.some((t) => t.includes(address)))
      .toBe(true)
  })
})

test.describe('progress title', () => {
  test('the home hands the title over 500 ms after opening; a goods name in the query shows at once', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    // The clock is replaced before the page loads, so that the timers the app sets run on it.
    await page.clock.install()
    await page.goto('/')
    await expect(topPage(page).getByTestId('order-row')).toHaveCount(6)
    // pauseAt can only move forward, so the target lies a minute ahead. From here on timers fire
    // only through runFor.
    await page.clock.pauseAt(Date.now() + 60_000)
    await openWork(page, '商标注册申请')
    const title = topPage(page).locator('.kit-title-bar__title')
    // The steps are drawn while the clock stands still, which shows that the empty title below is
    // due to the timer and not to an unfinished load.
    await expect(topPage(page).locator('.ostra-step')).toHaveCount(3)
    await expect(title).toHaveText('')
    await page.clock.runFor(450)
    await expect(title).toHaveText('')
    // 450 ms have passed without a title; with these 100 the sum is 550 ms, past the 500 ms mark.
    await page.clock.runFor(100)
    await expect(title).toHaveText('商标注册申请')
  })

  test('opened with a goods name, as the chat does', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    // The "&" and the spaces test the encoding: unencoded, the "&" would end the goods_name
    // parameter.
    const name = '食品经营许可证办理 & 年检'
    // The name is encoded twice: once as a value inside the page address, and once more because
    // that whole address is itself the value of "open".
    await page.goto('/?open=' + encodeURIComponent(`/pages/regisCompany/regisCompany?id=105&goods_name=${encodeURIComponent(name)}`))
    await expectTop(page, PROGRESS)
    await expect(topPage(page).locator('.kit-title-bar__title')).toHaveText(name)
    await expect(topPage(page).locator('.ostra-step')).toHaveCount(1)
  })
})
