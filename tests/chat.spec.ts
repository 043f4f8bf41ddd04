import { expect, expectTop, readStorage, seedLogin, seedStorage, test, topPage, type StandIn } from './support'
import type { Page } from '@playwright/test'

/**
 * The route travels as one encoded value, `/pages/message/message` as
 * `%2Fpages%2Fmessage%2Fmessage`. Routes further down that carry a query of their own need this,
 * or their `&` would end the `open` parameter.
 */
const openTab = (page: Page) => page.goto('/?open=' + encodeURIComponent('/pages/message/message'))

/**
 * Returns the bodies logged so far, so a test that looks for something new compares with an
 * earlier count or filters for it. The bodies are mixed: the double-encoded group-list request is
 * a string, the others read here are objects. That is why callers filter with `f?.` or `f &&`
 * before they look at a field.
 */
async function frames(standIn: StandIn) {
  return (await standIn.log({ method: 'WS-FRAME' })).map((e) => e.body)
}

/**
 * The push goes out through Playwright's request client, not through the app's own code. The
 * status is checked here so that a refused push fails at once and not later as a row that never
 * appears.
 */
async function pushAsStaff(page: Page, body: Record<string, unknown>) {
  const res = await page.request.post('/__test/chat/push', { data: body })
  expect(res.ok()).toBe(true)
  return res.json()
}

/** Message tab, then the first group's chat. */
async function openChat(page: Page, standIn: StandIn, groupId = 1) {
  await openTab(page)
  await expectTop(page, 'pages/message/message')
  // The row is picked by its id, not by its place, so the order of the list does not matter to the
  // tests that come through here.
  const row = topPage(page).locator(`[data-testid="group-row"][data-id="${groupId}"]`)
  await row.click()
  await expectTop(page, 'pages/message/messageDetail')
  // Waiting for a row means the history has arrived before the test acts. A group with no messages
  // would time out here, so the helper suits groups that have some.
  await expect(topPage(page).getByTestId('chat-row').first()).toBeVisible()
}

test.describe('message tab', () => {
  test('lists the groups with unread counts and opens a chat with the order work', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openTab(page)
    await expectTop(page, 'pages/message/message')
    const top = topPage(page)
    const rows = top.getByTestId('group-row')
    const row = (id: number) => top.locator(`[data-testid="group-row"][data-id="${id}"]`)
    await expect(rows.first()).toHaveAttribute('data-id', '1')
    await expect(row(1)).toContainText('公司注册服务群')
    await expect(row(1).getByTestId('unread')).toHaveText('2')
    await expect(row(2).getByTestId('unread')).toHaveCount(0)
    // the date part only, and no second line without a last message
    await expect(row(1)).toContainText('2026-12-01')
    await expect(row(1)).not.toContainText('10:00:00')
    await expect(row(3).getByTestId('last-message')).toHaveCount(0)
    // another customer's group is not listed
    await expect(row(9)).toHaveCount(0)
    await expect(top.getByTestId('reminder-row')).toContainText('服务提醒')
    await page.screenshot({ path: 'reports/screens/message-tab.png', animations: 'disabled' })

    const sent = await frames(standIn)
    // one double-encoded group-list request, and a history request for the group the server named
    expect(sent.filter((f) => f === '{"from":"app","type":1}')).toHaveLength(1)
    // This match takes the keys in any order, but the types count: `groupId` is the number 1 here,
    // while the chat page sends the string "1".
    expect(sent).toContainEqual({ type: 1, groupId: 1, start: 0, limit: 20, from: 'app' })

    await row(1).click()
    await expectTop(page, 'pages/message/messageDetail')
    const chat = topPage(page)
    await expect(chat.getByTestId('chat-title')).toHaveText('公司注册服务群(3)')
    await expect(chat.getByTestId('progress-panel')).toBeVisible()
    await expect(chat.getByTestId('chat-row').last()).toBeVisible()
    const after = await frames(standIn)
    expect(after).toContainEqual({ groupId: 1, type: 1, is_active: 1 })
    // `Object.keys` gives the keys in the order they were sent, which the object match above does
    // not look at. With no activation frame the fallback yields an empty list, so the check fails
    // with a readable difference instead of throwing.
    expect(Object.keys(after.find((f) => f && f.is_active) ?? {})).toEqual(['groupId', 'type', 'is_active'])

    // back on the tab: a new connection names the same group, so the list is not asked for again
    const connections = (await standIn.log({ method: 'WS' })).length
    await chat.getByRole('button', { name: '返回' }).click()
    await expectTop(page, 'pages/message/message')
    await expect.poll(async () => (await standIn.log({ method: 'WS' })).length).toBeGreaterThan(connections)
    // One such request was sent when the tab first opened and one follows the return, hence 2. The
    // strict comparison with the number 1 leaves out requests that name the group as the string
    // "1", as the chat's own paging does. It polls because the request goes out only after the new
    // connection is up.
    await expect.poll(async () => (await frames(standIn)).filter((f) => f?.start === 0 && f.groupId === 1).length).toBe(2)
    expect((await frames(standIn)).filter((f) => f === '{"from":"app","type":1}')).toHaveLength(1)
    // the group was read: its badge is gone without asking for the list again
    await expect(row(1).getByTestId('unread')).toHaveCount(0)
  })

  test('a group without an order work opens the chat with "null": no activation from the chat, no card bar', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openTab(page)
    await topPage(page).locator('[data-testid="group-row"][data-id="2"]').click()
    await expectTop(page, 'pages/message/messageDetail')
    const chat = topPage(page)
    await expect(chat.getByTestId('chat-title')).toHaveText('李经理')
    await expect(chat.getByTestId('card-bar')).toHaveCount(0)
    await expect(chat.getByTestId('progress-panel')).toHaveCount(0)
    const activations = (await frames(standIn)).filter((f) => f && f.is_active)
    expect(activations).toEqual([{ groupId: 2, type: 1, is_active: 1 }]) // the tab's only
    // a single chat's title opens nothing
    await chat.getByTestId('chat-title').click()
    await expectTop(page, 'pages/message/messageDetail')
  })

  test('the bar shows "消息" chosen and leads to the home and the my tab', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openTab(page)
    // A function and not a fixed locator: each call asks `topPage` again, so the same tab name is
    // looked up on the page that is on top at that moment, also after a switch of tabs.
    const tab = (name: string) => topPage(page).locator(`[data-tab="${name}"]`)
    await expect(tab('消息')).toHaveClass(/van-tabbar-item--active/)
    await tab('我的').click()
    await expectTop(page, 'pages/my/my')
    await topPage(page).locator('[data-tab="消息"]').click()
    await expectTop(page, 'pages/message/message')
    await expect(tab('消息')).toHaveClass(/van-tabbar-item--active/)
    await tab('首页').click()
    await expectTop(page, 'pages/index/index')
  })

  test('without a stored token the prompt shows and nothing is sent', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: false, approle: 1, token: '' })
    await openTab(page)
    await expect(page.getByText('您还未登录，请先登录')).toBeVisible()
    // Read only after the prompt is visible, which marks that the page has made its decision about
    // the login. Zero connections then means that the socket was not even tried.
    expect(await standIn.log({ method: 'WS' })).toHaveLength(0)
  })

  test('"在线咨询" on the home opens the order work\'s chat', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/')
    await expectTop(page, 'pages/index/index')
    const work = topPage(page).locator('[data-testid="order-row"][data-id="101"]')
    await work.getByText('在线咨询').click()
    await expectTop(page, 'pages/message/messageDetail')
    const chat = topPage(page)
    await expect(chat.getByTestId('chat-title')).toHaveText('公司注册套餐服务群(2)')
    await expect(chat.getByTestId('progress-panel')).toContainText('当前办理进度：公司注册套餐')
    await expect(chat.getByTestId('text')).toHaveText('您好，我是王外勤，负责您的「公司注册套餐」办理')
    await chat.getByTestId('chat-input').fill('你好')
    await chat.getByTestId('chat-input').press('Enter')
    // Rows stand newest first in the DOM although the newest is shown at the bottom, so `.first()`
    // is the message just sent. Before this send the chat held a single text, which is why the
    // check above could do without `.first()`.
    await expect(chat.getByTestId('text').first()).toHaveText('你好')
    await chat.getByText('发送进度').click()
    await chat.getByTestId('order-card').first().click()
    await expectTop(page, 'pages/regisCompany/regisCompany')
  })

  test('the reminder list pages through the service messages', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openTab(page)
    await topPage(page).getByTestId('reminder-row').click()
    await expectTop(page, 'pages/message/reminder/reminder')
    const items = topPage(page).getByTestId('reminder-item')
    await expect(items.first()).toContainText('您的订单第25项服务有新进展')
    const reqs = await standIn.log({ path: '/api/customer/news/service/list' })
    // Query values are logged as strings, hence '0'. The other parameters of the request are left
    // open by the partial match.
    expect(reqs[0]?.query).toMatchObject({ start: '0' })
    await page.screenshot({ path: 'reports/screens/reminder.png', animations: 'disabled' })
  })

  // Three ways to fail at three levels: an HTTP error status, a 200 whose body cannot be parsed,
  // and a parsed reply with `code: 0` but no `data`. The last one reports success by its code, so
  // a check of the code alone would not catch it.
  for (const [what, reply] of [
    ['a failed reminder request', { status: 502, text: 'Bad Gateway' }],
    ['a reminder reply that is not JSON', { status: 200, text: '<html>oops' }],
    ['a reminder reply without data', { status: 200, body: { code: 0, message: 'ok' } }],
  ] as const) {
    test(`${what} puts the list in its failure state`, async ({ page, standIn }) => {
      await seedLogin(page, standIn, 'customer')
      await standIn.script({ method: 'GET', path: '/api/customer/news/service/list', ...reply })
      await openTab(page)
      await topPage(page).getByTestId('reminder-row').click()
      const top = topPage(page)
      // The state attribute is what tells a failure from an empty list, since both would show no
      // items.
      await expect(top.locator('[role="feed"][data-state="error"]')).toHaveCount(1)
      await expect(top.getByTestId('reminder-item')).toHaveCount(0)
    })
  }

  test('a malformed token on the socket shows the login prompt', async ({ page, standIn }) => {
    // A refresh token and a fresh login time are stored as well, so a renewal could be tried. The
    // empty refresh log at the end shows that a malformed token is not treated like an expired
    // one: it leads straight to the prompt.
    await seedStorage(page, { firstOpen: false, token: 'at_not_issued', refresh_token: 'rt_x', Logintime: Date.now() })
    await openTab(page)
    await expect(page.getByText('您还未登录，请先登录')).toBeVisible()
    await expect(topPage(page).getByTestId('group-row')).toHaveCount(0)
    expect(await standIn.log({ path: '/api/refreshToken' })).toHaveLength(0)
  })

  test('the network bar shows while offline', async ({ page, standIn, context }) => {
    await seedLogin(page, standIn, 'customer')
    await openTab(page)
    await expectTop(page, 'pages/message/message')
    const bar = topPage(page).getByRole('alert')
    // The bar is checked to be absent first, so that its appearance below is due to the switch to
    // offline and not to something left from the connection being set up.
    await expect(bar).toHaveCount(0)
    await context.setOffline(true)
    await expect(bar).toContainText('网络连接不可用')
    await context.setOffline(false)
    await expect(bar).toHaveCount(0)
  })
})

test.describe('group chat', () => {
  test('shows history, loads older pages without repeats, sends a text and gets the staff reply', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openChat(page, standIn)
    const chat = topPage(page)
    const rows = chat.getByTestId('chat-row')
    await expect(chat.getByTestId('notice')).toHaveCount(0)
    await expect(rows).toHaveCount(20)
    // newest at the bottom: the goods card the staff sent last
    await expect(rows.first().getByTestId('goods')).toContainText('公司注册（加急）')
    await page.screenshot({ path: 'reports/screens/chat.png', animations: 'disabled' })

    const list = chat.getByTestId('chat-list')
    // The negative offset lies beyond the scroll range and the browser clamps it, so the list
    // lands at its very top whatever its height. `instant` overrides any smooth scrolling set in
    // CSS, which would still be under way when the next step runs.
    const toTop = () => list.evaluate((el) => el.scrollTo({ top: -el.scrollHeight, behavior: 'instant' as ScrollBehavior }))
    await toTop()
    // 20 rows plus one older page of 20. This has to be awaited before the second jump: the new
    // rows come in above the reader, so he is no longer at the top and must go there again to ask
    // for the next page.
    await expect(rows).toHaveCount(40)
    await toTop()
    await expect(chat.getByTestId('notice')).toHaveText('李经理 加入了群聊')
    await expect(chat.getByTestId('older')).toHaveText('没有更多消息了')
    const texts = await chat.getByTestId('text').allTextContents()
    // An older page that overlapped the one before would bring a text in twice and make the set
    // smaller than the list. This works as long as the seeded texts differ from each other.
    expect(new Set(texts).size).toBe(texts.length)
    const starts = (await frames(standIn)).filter((f) => f && f.start !== undefined && f.groupId === '1').map((f) => f.start)
    // The offsets are the numbers of rows held at the time of asking, 20 and then 40. Asking twice
    // for one page would show here as [20, 20, 40], even if the repeated rows were dropped from
    // the screen. The newest page, with start 0, is left out.
    expect(starts.filter((s) => s > 0)).toEqual([20, 40])

    await chat.getByTestId('chat-input').fill('  请问进度如何？ ')
    await chat.getByTestId('send').click()
    await expect(chat.getByTestId('chat-input')).toHaveValue('')
    const own = rows.first()
    await expect(own).toHaveClass(/chat__row--own/)
    await expect(own.getByTestId('text')).toHaveText('请问进度如何？')
    // Comparing the JSON text pins the key order and the types as well as the values: `groupId`
    // goes out as a string, `message_type` as a number. The message has lost the spaces typed
    // around it.
    expect((await frames(standIn)).map((f) => JSON.stringify(f))).toContain('{"type":1,"groupId":"1","message":"请问进度如何？","message_type":1,"status":"send","relation_id":"","from":"app"}')
    // older pages stay when the newest message arrives
    await expect(rows).toHaveCount(47)

    // The count goes from 47 to 48 with this push: the message joins the pages already loaded. If
    // an arriving message made the chat start over from its newest page, the count would fall back
    // towards 20.
    await pushAsStaff(page, { groupId: 1, message: '已提交工商，预计3天' })
    await expect(rows.first().getByTestId('text')).toHaveText('已提交工商，预计3天')
    await expect(rows.first()).toHaveClass(/chat__row--other/)
    await expect(rows).toHaveCount(48)

    // an empty text is refused and sends nothing
    const before = (await frames(standIn)).length
    await chat.getByTestId('chat-input').fill('   ')
    await chat.getByTestId('chat-input').press('Enter')
    await expect(page.getByText('输入框不能为空白')).toBeVisible()
    // The toast above is the sign that the Enter was handled, so an unchanged count means a
    // refusal and not a frame still on its way.
    expect((await frames(standIn)).length).toBe(before)

    // the Enter that ends a word being composed is no send
    await chat.getByTestId('chat-input').fill('拼音')
    // The event is built by hand because `press` cannot mark a key as part of a composition. An
    // input method uses Enter to accept a word, so sending on it would cut the user off in the
    // middle of typing. The plain Enter that follows sends the same text, which shows that only
    // the composing flag held it back.
    await chat.getByTestId('chat-input').dispatchEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true })
    await expect(chat.getByTestId('chat-input')).toHaveValue('拼音')
    await chat.getByTestId('chat-input').press('Enter')
    await expect(chat.getByTestId('chat-input')).toHaveValue('')
  })

  test('frames of another group, broken frames and foreign history pages leave the open chat alone', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openChat(page, standIn)
    const chat = topPage(page)
    const rows = chat.getByTestId('chat-row')
    await expect(rows).toHaveCount(20)
    await pushAsStaff(page, { groupId: 2, message: '这是另一个群的消息' })
    // Three kinds of bad frame: text that is not JSON, JSON that is an array where an object is
    // expected, and a well-formed message that names no group. The last one must not be credited
    // to the group that happens to be open.
    for (const text of ['not json', '[1,2]', '{"code":1004,"message_type":1,"data":{"message":"无群","person_type":3,"message_type":1}}'])
      await page.request.post('/__test/chat/raw', { data: { text } })
    // a history page nobody on this connection asked for
    await page.request.post('/__test/chat/raw', { data: { history: { groupId: 2 } } })
    // This valid message is sent last on purpose. Once it is shown, the frames sent before it have
    // had their turn, so the absence checks below do not pass merely because they ran too early.
    await pushAsStaff(page, { groupId: 1, message: '本群新消息' })
    await expect(rows.first().getByTestId('text')).toHaveText('本群新消息')
    await expect(chat.getByText('这是另一个群的消息')).toHaveCount(0)
    await expect(chat.getByText('无群')).toHaveCount(0)
    await expect(chat.getByTestId('chat-title')).toHaveText('公司注册服务群(3)')
    // The 20 rows of the first page plus the one message meant for this group. Any row let in from
    // the other frames or from the foreign history page would raise the count.
    await expect(rows).toHaveCount(21)
    // what the customer sends still goes to the open group
    await chat.getByTestId('chat-input').fill('还在吗')
    await chat.getByTestId('chat-input').press('Enter')
    await expect(rows.first().getByTestId('text')).toHaveText('还在吗')
    // The frame for group 2 must not change where the customer's own texts go. A chat that took
    // its target from the last frame received would send this one to 2.
    expect((await frames(standIn)).filter((f) => f?.message === '还在吗').map((f) => f.groupId)).toEqual(['1'])
  })

  test('texts and addresses from others are shown safely', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openChat(page, standIn)
    const chat = topPage(page)
    // The same string is expected back as visible text. Had it been parsed as markup, only 粗体
    // would remain as text, and the broken image would run its `onerror` and set the flag read at
    // the end.
    await pushAsStaff(page, { groupId: 1, message: '<img src=x onerror="window.__pwned=1">粗体' })
    await expect(chat.getByTestId('text').first()).toHaveText('<img src=x onerror="window.__pwned=1">粗体')
    // The address has a scheme that must not reach an `img`, so the row falls back to the
    // placeholder text. The check on `src` looks at the whole chat and not just at this row.
    await pushAsStaff(page, { groupId: 1, message_type: 5, file: { image_url: 'javascript:alert(1)', file_name: 'x' } })
    await expect(chat.getByTestId('chat-row').first()).toContainText('[图片]')
    await expect(chat.locator('img[src^="javascript"]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })
})

// A 1×1 PNG, and a "picture" just over 2 MB.
const SMALL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * A valid small picture followed by zero bytes: the padding alone is 2,097,162 bytes, 10 more than
 * 2 MB. It still starts like a PNG and is picked with a PNG type, so size is the only ground for
 * refusing it.
 */
const BIG_PNG = Buffer.concat([SMALL_PNG, Buffer.alloc(2 * 1024 * 1024 + 10)])

test.describe('group chat attachments and cards', () => {
  test('pictures: one over 2 MB is refused, the other uploads and is sent as a picture', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openChat(page, standIn)
    const chat = topPage(page)
    await chat.getByTestId('more').click()
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // chooser that opens during the click. The other file pickers and the popup in these tests
    // follow the same order.
    const chooser = page.waitForEvent('filechooser')
    await chat.getByTestId('album').click()
    // Both files go in with one pick, the refused one first. The small one must still go out, so a
    // refusal may skip its own file but must not end the whole batch.
    await (await chooser).setFiles([
      { name: 'big.png', mimeType: 'image/png', buffer: BIG_PNG },
      { name: 'small.png', mimeType: 'image/png', buffer: SMALL_PNG },
    ])
    await expect(page.getByText('图片不能大于2MB')).toBeVisible()
    await expect(chat.getByTestId('picture').first()).toBeVisible()
    const uploads = await standIn.log({ path: '/api/upload/file' })
    expect(uploads).toHaveLength(1)
    expect(uploads[0]!.headers.access_token).toBeTruthy()
    expect(uploads[0]!.body.files[0]).toMatchObject({ field: 'file', filename: 'small.png' })
    const sent = (await frames(standIn)).filter((f) => f?.message_type === 5)
    expect(sent).toHaveLength(1)
    expect(Object.keys(sent[0])).toEqual(['groupId', 'type', 'message', 'message_type', 'status', 'relation_id', 'from'])
    expect(sent[0]).toMatchObject({ message: '', relation_id: 1000 })
    await expect(chat.getByTestId('panel')).toHaveCount(0)
    // preview opens full screen
    await chat.getByTestId('picture').first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })

  test('a refused upload sends nothing and says so', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openChat(page, standIn)
    const chat = topPage(page)
    // The refusal is carried by the body, in a non-zero `code`. The app has to read that code
    // before it sends a picture frame, or the group would get a message with no file behind it.
    await standIn.script({ method: 'POST', path: '/api/upload/file', body: { code: 1, message: '上传失败' } })
    await chat.getByTestId('more').click()
    const chooser = page.waitForEvent('filechooser')
    await chat.getByTestId('camera').click()
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: SMALL_PNG }])
    await expect(page.getByText('图片上传失败，未发送')).toBeVisible()
    expect((await frames(standIn)).filter((f) => f?.message_type === 5)).toHaveLength(0)
  })

  test('documents go out as files, pictures picked as documents as pictures', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openChat(page, standIn)
    const chat = topPage(page)
    for (const [name, mimeType] of [['合同.pdf', 'application/pdf'], ['scan.png', 'image/png']] as const) {
      await chat.getByTestId('more').click()
      const chooser = page.waitForEvent('filechooser')
      await chat.getByTestId('folder').click()
      await (await chooser).setFiles([{ name, mimeType, buffer: name.endsWith('png') ? SMALL_PNG : Buffer.from('%PDF-1.4 test') }])
      // The panel has to be gone before the next round, which clicks `more` again and expects that
      // click to open it.
      await expect(chat.getByTestId('panel')).toHaveCount(0)
    }
    await expect(chat.getByTestId('file')).toContainText('合同.pdf')
    await expect(chat.getByTestId('picture')).toHaveCount(1)
    const kinds = (await frames(standIn)).filter((f) => f?.status === 'send').map((f) => f.message_type)
    // Both files were picked through the same button, so the kind follows from the file: 3 for the
    // PDF, 5 for the PNG. The list also pins the order, which is that of the picks.
    expect(kinds).toEqual([3, 5])
    await page.screenshot({ path: 'reports/screens/chat-attachments.png', animations: 'disabled' })
  })

  test('hold to talk: a release sends the mp3, cancel and to-text send nothing', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openChat(page, standIn)
    const chat = topPage(page)
    await chat.getByTestId('voice-mode').click()
    const label = chat.getByTestId('voice-label')
    await expect(label).toHaveText('按住开始说话')
    const talk = chat.getByTestId('talk')
    // Measured once and used for all three holds, although the panel closes after the first and is
    // opened again. This relies on the button coming back at the same place. The box is null for
    // an element that is not shown, so the label check above comes first.
    const box = (await talk.boundingBox())!
    const cx = box.x + box.width / 2
    const cy = box.y + box.height / 2

    // release in place: sent
    await page.mouse.move(cx, cy)
    await page.mouse.down()
    await expect(label).toHaveText('滑动取消或者转文字')
    // A real wait, as this test installs no fake clock: the recording needs some length for the
    // size check on the mp3 below to mean anything.
    await page.waitForTimeout(1200)
    await page.screenshot({ path: 'reports/screens/chat-recording.png', animations: 'disabled' })
    await page.mouse.up()
    // Polled because the mouse release only starts the work: the sound has to be uploaded before
    // the frame can name it.
    await expect.poll(async () => (await frames(standIn)).filter((f) => f?.message_type === 6).length).toBe(1)
    const up = (await standIn.log({ path: '/api/upload/file' }))[0]!
    expect(up.body.files[0].filename).toMatch(/\.mp3$/)
    expect(up.body.files[0].size).toBeGreaterThan(500)
    await expect(chat.getByTestId('panel')).toHaveCount(0)

    // slide onto the cancel mark
    await chat.getByTestId('voice-mode').click()
    await page.mouse.move(cx, cy)
    await page.mouse.down()
    await expect(chat.getByTestId('cancel-mark')).toBeVisible()
    // The height stays that of the button and only x changes, in four steps so that the page sees
    // a slide and not one jump. The label is checked before the release, which makes sure that the
    // release happens on the mark.
    await page.mouse.move(5, cy, { steps: 4 })
    await expect(label).toHaveText('松开手指，取消发送')
    await page.mouse.up()

    // slide onto the to-text mark
    await page.mouse.move(cx, cy)
    await page.mouse.down()
    await expect(chat.getByTestId('text-mark')).toBeVisible()
    await page.mouse.move(370, cy, { steps: 4 })
    await expect(label).toHaveText('松开手指，转成文字')
    await page.mouse.up()
    // the toast is the to-text branch's whole answer: nothing can be sent after it
    await expect(page.getByText('功能维护中')).toBeVisible()
    // Still the one voice message and the one upload from the first hold, so this covers the
    // cancelled hold as well as the to-text one.
    expect((await frames(standIn)).filter((f) => f?.message_type === 6)).toHaveLength(1)
    expect(await standIn.log({ path: '/api/upload/file' })).toHaveLength(1)

    // the voice row reads 5' and plays; a second tap stops it
    const voice = chat.getByTestId('voice').first()
    await expect(voice).toContainText("5'")
    await voice.click()
    await expect(voice.getByTestId('voice-playing')).toBeVisible()
    await voice.click()
    await expect(voice.getByTestId('voice-playing')).toHaveCount(0)
  })

  test('the order-work card goes out once and hides the card bar; the member list opens from the title', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openChat(page, standIn)
    const chat = topPage(page)
    await chat.getByText('发送进度').click()
    await expect(chat.getByTestId('card-bar')).toHaveCount(0)
    await expect(chat.getByTestId('progress-panel')).toHaveCount(0)
    await expect(chat.getByTestId('order-card').first()).toContainText('服务进度')
    const card = (await frames(standIn)).filter((f) => f?.message_type === 7)
    // The array has exactly one entry, so a second card would fail here. As text it also pins that
    // `groupId` and `relation_id` go out as strings.
    expect(card.map((f) => JSON.stringify(f))).toEqual(['{"type":1,"groupId":"1","message":"","message_type":7,"status":"send","relation_id":"1","from":"app"}'])

    await chat.getByTestId('chat-title').click()
    await expectTop(page, 'pages/message/nameList')
    // An array of texts has to match in number and order, so these are exactly the three members
    // that the title counts as (3).
    await expect(topPage(page).getByTestId('member')).toHaveText(['张三', '李经理', '王外勤'])
    await page.screenshot({ path: 'reports/screens/name-list.png', animations: 'disabled' })
  })

  test('opened with an order id, the static order card shows on top', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/?open=' + encodeURIComponent('/pages/message/messageDetail?order_id=5&id=3'))
    await expectTop(page, 'pages/message/orderDetail/orderDetail')
    const card = topPage(page)
    // `exact` is needed because the short labels could also be found inside longer texts: 公司注册 on
    // its own would match any line that contains it.
    for (const t of ['公司注册', '江苏省-苏州市-吴中区/有限公司/一般纳税人/加急1天', '￥2000', '订单备注', '30 工作日', '所属业务员', '立即咨询']) await expect(card.getByText(t, { exact: true })).toBeVisible()
    // nothing was asked of a group the query did not name
    expect((await frames(standIn)).filter((f) => f?.start !== undefined && f.groupId !== 1)).toHaveLength(0)
  })
})

test.describe('member list and queries', () => {
  test('member names survive the route query, and a broken list shows no one', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    const names = [{ name: 'A&B=1' }, { name: '50% 折+扣' }, { name: '<b>王</b>' }]
    // Encoded twice, once for the route's own query and once for `open`. An `&` becomes `%26` and
    // then `%2526`. The names hold `&`, `=`, `%` and `+`, so a decoding too many or too few would
    // split a name, change it or throw.
    await page.goto('/?open=' + encodeURIComponent('/pages/message/nameList?name=' + encodeURIComponent(JSON.stringify(names))))
    await expectTop(page, 'pages/message/nameList')
    await expect(topPage(page).getByTestId('member')).toHaveText(names.map((n) => n.name))
    // Decoded, the parameter is `[{broken`, which is no JSON. The page must still open and show an
    // empty list instead of failing on the parse.
    await page.goto('/?open=' + encodeURIComponent('/pages/message/nameList?name=%5B%7Bbroken'))
    await expectTop(page, 'pages/message/nameList')
    await expect(topPage(page).getByTestId('member')).toHaveCount(0)
  })

  test('a push to another group renews the tab\'s list with its unread count', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openTab(page)
    await expect(topPage(page).locator('[data-testid="group-row"][data-id="1"]')).toBeVisible()
    const single = topPage(page).locator('[data-testid="group-row"][data-id="2"]')
    await expect(single.getByTestId('unread')).toHaveCount(0)
    await pushAsStaff(page, { groupId: 2, message: '在吗？' })
    await expect(single.getByTestId('unread')).toHaveText('1')
    await expect(single.getByTestId('last-message')).toHaveText('在吗？')
    // One request from opening the tab and one caused by the push. The new count and the last
    // message come from a fresh list, not from adding up on the page.
    expect((await frames(standIn)).filter((f) => f === '{"from":"app","type":1}')).toHaveLength(2)
  })

  test('a document row downloads and opens the file; a goods card opens the goods, and back returns to the chat as it was', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openChat(page, standIn)
    const chat = topPage(page)
    await chat.getByTestId('more').click()
    const chooser = page.waitForEvent('filechooser')
    await chat.getByTestId('folder').click()
    await (await chooser).setFiles([{ name: '报价单.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') }])
    const popup = page.waitForEvent('popup')
    await chat.getByTestId('file').first().click()
    // A `blob:` address means the file was first downloaded into the page and then opened from
    // there, not linked to directly.
    expect((await popup).url()).toMatch(/^blob:/)
    // the goods card opens the goods over the chat; back returns to the chat as it was
    const shownRows = await chat.getByTestId('chat-row').count()
    // Taken before leaving, to be compared after the return. An unchanged number of requests with
    // start 0 shows that the chat was kept under the goods page and not built again with a new
    // fetch.
    const historyAsks = (await frames(standIn)).filter((f) => f?.start === 0).length
    await chat.getByTestId('goods').first().click()
    await expectTop(page, 'pages/company/shopDetail')
    await expect(topPage(page).getByTestId('goods-name')).toHaveText('公司注册（加急）')
    expect(await standIn.log({ path: '/api/goods/goodsInfo/88' })).toHaveLength(1)
    await page.goBack()
    await expectTop(page, 'pages/message/messageDetail')
    await expect(chat.getByTestId('chat-row')).toHaveCount(shownRows)
    expect((await frames(standIn)).filter((f) => f?.start === 0).length).toBe(historyAsks)
  })
})

test.describe('socket trouble', () => {
  // No stored role: the start goes by the role choice straight to the tab, so the home's own login
  // check does not get to the expired token first.
  test('an expired token is renewed and the chat goes on', async ({ page, standIn }) => {
    const grant = await standIn.login('customer')
    await seedStorage(page, { firstOpen: false, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() })
    // The token is stored first and expired before the page opens, so the very first connection
    // carries a token that was once good. That is what sets this case apart from the malformed
    // one.
    await standIn.expire(grant.access_token)
    await openTab(page)
    await expect(topPage(page).locator('[data-testid="group-row"][data-id="1"]')).toBeVisible()
    const token = await readStorage(page, 'token')
    expect(token).not.toBe(grant.access_token)
    expect(await readStorage(page, 'refresh_token')).toBe(grant.refresh_token)
    // (the request layer renews the token once more on its own before it sends a refresh)
    const refresh = await standIn.log({ path: '/api/refreshToken' })
    // Only the last request is looked at, because more than one renewal may be logged.
    expect(refresh.at(-1)?.body).toEqual({ refresh_token: grant.refresh_token })
    const sockets = await standIn.log({ method: 'WS' })
    // Exactly two connections: the first is refused with the old token, the second carries the one
    // now in storage. A retry with the stale token, or a loop, would add entries.
    expect(sockets.map((s) => s.query.token)).toEqual([grant.access_token, token])
    await topPage(page).getByTestId('group-row').first().click()
    const chat = topPage(page)
    await chat.getByTestId('chat-input').fill('续上了')
    await chat.getByTestId('send').click()
    await expect(chat.getByTestId('text').first()).toHaveText('续上了')
  })

  test('a refused renewal removes the login and asks to log in again', async ({ page, standIn }) => {
    const grant = await standIn.login('customer')
    await standIn.expire(grant.access_token)
    await seedStorage(page, { firstOpen: false, token: grant.access_token, refresh_token: 'rt_unknown', Logintime: 1 })
    await openTab(page)
    await expect(page.getByText('登录过期，请重新6登录')).toBeVisible()
    expect(await readStorage(page, 'token')).toBe('')
    expect(await readStorage(page, 'refresh_token')).toBe('')
    expect(await readStorage(page, 'Logintime')).toBe('')
  })

  test('with the socket down a typed text is kept and can be sent once it is back', async ({ page, standIn }) => {
    await page.clock.install()
    await seedLogin(page, standIn, 'customer')
    await openChat(page, standIn)
    const chat = topPage(page)
    // In these tests `dropSockets(true)` is paired with a later `acceptSockets()`, so the socket
    // is still down while the text is sent. Where it is called without the argument, the next
    // retry is expected to get through to the host.
    await standIn.dropSockets(true)
    await chat.getByTestId('chat-input').fill('断网时的消息')
    await chat.getByTestId('send').click()
    await expect(page.getByText('发送失败，请检查网络后重试')).toBeVisible()
    await expect(chat.getByTestId('chat-input')).toHaveValue('断网时的消息')
    await standIn.acceptSockets()
    // Run only after sockets are accepted again. This moves the page past its reconnect delay
    // without a real wait. Run earlier, the retry would meet a closed door and the wait for the
    // next one would begin anew.
    await page.clock.runFor(5500)
    await expect.poll(async () => (await standIn.log({ method: 'WS' })).length).toBeGreaterThan(1)
    await chat.getByTestId('send').click()
    await expect(chat.getByTestId('text').first()).toHaveText('断网时的消息')
    await expect(chat.getByTestId('chat-input')).toHaveValue('')
  })
  test('offline, the chat says the network is down; back online the bar goes', async ({ page, standIn, context }) => {
    await seedLogin(page, standIn, 'customer')
    await openChat(page, standIn)
    const bar = topPage(page).getByRole('alert')
    await context.setOffline(true)
    await expect(bar).toHaveText('网络连接不可用，请检查网络设置')
    await context.setOffline(false)
    await expect(bar).toHaveCount(0)
  })

  test('an expired token on the home\'s connection is renewed by the chat, which goes on', async ({ page, standIn }) => {
    await page.clock.install()
    const grant = await seedLogin(page, standIn, 'customer')
    await page.goto('/')
    await topPage(page).locator('[data-testid="order-row"][data-id="101"]').getByText('在线咨询').click()
    await expectTop(page, 'pages/message/messageDetail')
    const chat = topPage(page)
    await expect(chat.getByTestId('text')).toHaveCount(1)
    // the connection is lost and the token runs out meanwhile: the retry is refused as expired
    await standIn.expire(grant.access_token)
    // The token expires before the connection drops, so the retry that follows is sure to carry an
    // expired one.
    await standIn.dropSockets()
    await page.clock.runFor(5500)
    // Three connections: the home's own, the retry refused with the old token, and the one made
    // with the renewed token. The checks below confirm that the last one used the token now in
    // storage.
    await expect.poll(async () => (await standIn.log({ method: 'WS' })).length).toBe(3)
    const token = await readStorage(page, 'token')
    expect(token).not.toBe(grant.access_token)
    expect((await standIn.log({ method: 'WS' })).at(-1)?.query.token).toBe(token)
    await chat.getByTestId('chat-input').fill('续上了')
    await chat.getByTestId('send').click()
    await expect(chat.getByTestId('text').first()).toHaveText('续上了')
  })

  test('a lost connection is shown in the chat at once, and what was posted meanwhile appears after it is back', async ({ page, standIn }) => {
    await page.clock.install()
    await seedLogin(page, standIn, 'customer')
    // group 3: not the group the server names on connect, so the tab's own request does not fetch it
    await openTab(page)
    await topPage(page).locator('[data-testid="group-row"][data-id="3"]').click()
    await expectTop(page, 'pages/message/messageDetail')
    const chat = topPage(page)
    const bar = chat.getByRole('alert')
    await expect(bar).toHaveCount(0)
    await standIn.dropSockets(true)
    // Posted while no socket is open, so it cannot arrive as a live frame. The chat can show it
    // only by asking for history after it has reconnected.
    await pushAsStaff(page, { groupId: 3, message: '断线时发来的' })
    await page.clock.runFor(2500)
    await expect(bar).toHaveText('聊天连接已断开，正在重新连接...')
    await standIn.acceptSockets()
    // The clock is moved on in parts so that each state can be seen: the bar while sockets are
    // refused, then the retry once they are accepted, and last some time for the bar to go.
    await page.clock.runFor(6000)
    await expect.poll(async () => (await standIn.log({ method: 'WS' })).length).toBeGreaterThan(1)
    await page.clock.runFor(1500)
    await expect(bar).toHaveCount(0)
    await expect(chat.getByTestId('text').first()).toHaveText('断线时发来的')
  })

})

test.describe('opened straight from an address', () => {
  test('the chat connects by itself and shows its history', async ({ page, standIn }) => {
    const grant = await standIn.login('customer')
    // no stored role: the start goes by the role choice, and no home opens the socket first
    await seedStorage(page, { firstOpen: false, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() })
    await page.goto('/?open=' + encodeURIComponent('/pages/message/messageDetail?group_id=1&order_work_id=1'))
    await expectTop(page, 'pages/message/messageDetail')
    await expect(topPage(page).getByTestId('chat-row')).toHaveCount(20)
    // opening the chat asks for its newest page once
    const history = (await frames(standIn)).filter((f) => f?.start === 0)
    // The filter does not look at the group, so one request in all also rules out a second one
    // made by the connection for the group the server names.
    expect(history).toHaveLength(1)
  })

  test('an expired token on its own connection is renewed once, not retried for good', async ({ page, standIn }) => {
    await page.clock.install()
    const grant = await standIn.login('customer')
    await seedStorage(page, { firstOpen: false, token: grant.access_token, refresh_token: grant.refresh_token, Logintime: Date.now() })
    await standIn.expire(grant.access_token)
    await page.goto('/?open=' + encodeURIComponent('/pages/message/messageDetail?group_id=1&order_work_id=1'))
    await expectTop(page, 'pages/message/messageDetail')
    await expect(topPage(page).getByTestId('chat-row')).toHaveCount(20)
    // Twenty seconds of page time give a retry loop ample room to show itself. The log must still
    // hold just the refused connection and the renewed one.
    await page.clock.runFor(20000)
    const sockets = await standIn.log({ method: 'WS' })
    expect(sockets.map((s) => s.query.token)).toEqual([grant.access_token, await readStorage(page, 'token')])
    expect(await readStorage(page, 'refresh_token')).toBe(grant.refresh_token)
  })

  test('without a login the chat shows the login prompt and connects to nothing', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: false })
    await page.goto('/?open=' + encodeURIComponent('/pages/message/messageDetail?group_id=1'))
    await expectTop(page, 'pages/message/messageDetail')
    await expect(page.getByText('您还未登录，请先登录')).toBeVisible()
    expect(await standIn.log({ method: 'WS' })).toHaveLength(0)
  })

  test('a chat opened from the message tab asks for the login when the reconnect meets "token格式错误"', async ({ page, standIn }) => {
    await page.clock.install()
    await seedLogin(page, standIn, 'customer')
    await openChat(page, standIn)
    // the host forgets every login; the retry after the drop carries a token it no longer knows
    await standIn.reset()
    await standIn.dropSockets()
    await page.clock.runFor(5500)
    // The count is 1 and not 2 because the reset cleared the log along with the logins, so only
    // the retry is in it.
    await expect.poll(async () => (await standIn.log({ method: 'WS' })).length).toBe(1)
    await expectTop(page, 'pages/message/messageDetail')
    await expect(topPage(page).getByText('您还未登录，请先登录')).toBeVisible()
  })

  test('a refused renewal on its own connection removes the login and asks to log in again', async ({ page, standIn }) => {
    const grant = await standIn.login('customer')
    await standIn.expire(grant.access_token)
    await seedStorage(page, { firstOpen: false, token: grant.access_token, refresh_token: 'rt_unknown', Logintime: 1 })
    // The route leads straight to the chat, with no message tab before it. The chat therefore has
    // to deal with the refused renewal by itself, and ends as the tab does: the message is shown
    // and the token is gone.
    await page.goto('/?open=' + encodeURIComponent('/pages/message/messageDetail?group_id=1'))
    await expect(page.getByText('登录过期，请重新6登录')).toBeVisible()
    expect(await readStorage(page, 'token')).toBe('')
  })
})
