import { expect, expectTop, readStorage, seedLogin, seedStorage, test, topPage, type StandIn } from './support'
import type { Page } from '@playwright/test'

const openTab = (page: Page) => page.goto('/?open=' + encodeURIComponent('/pages/message/message'))

async function frames(standIn: StandIn) {
  return (await standIn.log({ method: 'WS-FRAME' })).map((e) => e.body)
}

async function pushAsStaff(page: Page, body: Record<string, unknown>) {
  const res = await page.request.post('/__test/chat/push', { data: body })
  expect(res.ok()).toBe(true)
  return res.json()
}

/** Message tab, then the first group's chat. */
async function openChat(page: Page, standIn: StandIn, groupId = 1) {
  await openTab(page)
  await expectTop(page, 'pages/message/message')
  const row = topPage(page).locator(`[data-testid="group-row"][data-id="${groupId}"]`)
  await row.click()
  await expectTop(page, 'pages/message/messageDetail')
  await expect(topPage(page).getByTestId('chat-row').first()).toBeVisible()
}

test.describe('message tab', () => {
  test('lists the groups with unread counts and opens a chat with the order work', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openTab(page)
    await expectTop(page, 'pages/message/message')
    const top = topPage(page)
    const rows = top.getByTestId('group-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0)).toContainText('公司注册服务群')
    await expect(rows.nth(0).getByTestId('unread')).toHaveText('2')
    await expect(rows.nth(1).getByTestId('unread')).toHaveCount(0)
    // the date part only, and no second line without a last message
    await expect(rows.nth(0)).toContainText('2026-12-01')
    await expect(rows.nth(0)).not.toContainText('10:00:00')
    await expect(rows.nth(2).getByTestId('last-message')).toHaveCount(0)
    await expect(top.getByTestId('reminder-row')).toContainText('服务提醒')
    await page.screenshot({ path: 'reports/screens/message-tab.png', animations: 'disabled' })

    const sent = await frames(standIn)
    // one double-encoded group-list request, and a history request for the group the server named
    expect(sent.filter((f) => f === '{"from":"app","type":1}')).toHaveLength(1)
    expect(sent).toContainEqual({ type: 1, groupId: 1, start: 0, limit: 20, from: 'app' })

    await rows.nth(0).click()
    await expectTop(page, 'pages/message/messageDetail')
    const chat = topPage(page)
    await expect(chat.getByTestId('chat-title')).toHaveText('公司注册服务群(3)')
    await expect(chat.getByTestId('progress-panel')).toBeVisible()
    await expect(chat.getByTestId('chat-row').last()).toBeVisible()
    const after = await frames(standIn)
    expect(after).toContainEqual({ groupId: 1, type: 1, is_active: 1 })
    expect(Object.keys(after.find((f) => f && f.is_active) ?? {})).toEqual(['groupId', 'type', 'is_active'])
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

  test('without a stored token the prompt shows and nothing is sent', async ({ page, standIn }) => {
    await seedStorage(page, { firstOpen: false, approle: 1, token: '' })
    await openTab(page)
    await expect(page.getByText('您还未登录，请先登录')).toBeVisible()
    expect(await standIn.log({ method: 'WS' })).toHaveLength(0)
  })

  test('the reminder list pages through the service messages', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openTab(page)
    await topPage(page).getByTestId('reminder-row').click()
    await expectTop(page, 'pages/message/reminder/reminder')
    const items = topPage(page).getByTestId('reminder-item')
    await expect(items.first()).toContainText('您的订单第25项服务有新进展')
    const reqs = await standIn.log({ path: '/api/customer/news/service/list' })
    expect(reqs[0]?.query).toMatchObject({ start: '0' })
    await page.screenshot({ path: 'reports/screens/reminder.png', animations: 'disabled' })
  })

  test('the network bar shows while offline', async ({ page, standIn, context }) => {
    await seedLogin(page, standIn, 'customer')
    await openTab(page)
    await expectTop(page, 'pages/message/message')
    const bar = topPage(page).getByRole('alert')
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
    const toTop = () => list.evaluate((el) => el.scrollTo({ top: -el.scrollHeight, behavior: 'instant' as ScrollBehavior }))
    await toTop()
    await expect(rows).toHaveCount(40)
    await toTop()
    await expect(chat.getByTestId('notice')).toHaveText('李经理 加入了群聊')
    await expect(chat.getByTestId('older')).toHaveText('没有更多消息了')
    const texts = await chat.getByTestId('text').allTextContents()
    expect(new Set(texts).size).toBe(texts.length)
    const starts = (await frames(standIn)).filter((f) => f && f.start !== undefined && f.groupId === '1').map((f) => f.start)
    expect(starts.filter((s) => s > 0)).toEqual([20, 40])

    await chat.getByTestId('chat-input').fill('  请问进度如何？ ')
    await chat.getByTestId('send').click()
    await expect(chat.getByTestId('chat-input')).toHaveValue('')
    const own = rows.first()
    await expect(own).toHaveClass(/chat__row--own/)
    await expect(own.getByTestId('text')).toHaveText('请问进度如何？')
    expect((await frames(standIn)).map((f) => JSON.stringify(f))).toContain('{"type":1,"groupId":"1","message":"请问进度如何？","message_type":1,"status":"send","relation_id":"","from":"app"}')
    // older pages stay when the newest message arrives
    await expect(rows).toHaveCount(47)

    await pushAsStaff(page, { groupId: 1, message: '已提交工商，预计3天' })
    await expect(rows.first().getByTestId('text')).toHaveText('已提交工商，预计3天')
    await expect(rows.first()).toHaveClass(/chat__row--other/)
    await expect(rows).toHaveCount(48)

    // an empty text is refused and sends nothing
    const before = (await frames(standIn)).length
    await chat.getByTestId('chat-input').fill('   ')
    await chat.getByTestId('chat-input').press('Enter')
    await expect(page.getByText('输入框不能为空白')).toBeVisible()
    expect((await frames(standIn)).length).toBe(before)
  })

  test('frames of another group, broken frames and foreign history pages leave the open chat alone', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openChat(page, standIn)
    const chat = topPage(page)
    const rows = chat.getByTestId('chat-row')
    await expect(rows).toHaveCount(20)
    await pushAsStaff(page, { groupId: 2, message: '这是另一个群的消息' })
    for (const text of ['not json', '[1,2]', '{"code":1004,"message_type":1,"data":{"message":"无群","person_type":3,"message_type":1}}'])
      await page.request.post('/__test/chat/raw', { data: { text } })
    // a history page nobody on this connection asked for
    await page.request.post('/__test/chat/raw', { data: { history: { groupId: 2 } } })
    await pushAsStaff(page, { groupId: 1, message: '本群新消息' })
    await expect(rows.first().getByTestId('text')).toHaveText('本群新消息')
    await expect(chat.getByText('这是另一个群的消息')).toHaveCount(0)
    await expect(chat.getByText('无群')).toHaveCount(0)
    await expect(chat.getByTestId('chat-title')).toHaveText('公司注册服务群(3)')
    await expect(rows).toHaveCount(21)
    // what the customer sends still goes to the open group
    await chat.getByTestId('chat-input').fill('还在吗')
    await chat.getByTestId('chat-input').press('Enter')
    await expect(rows.first().getByTestId('text')).toHaveText('还在吗')
    expect((await frames(standIn)).filter((f) => f?.message === '还在吗').map((f) => f.groupId)).toEqual(['1'])
  })

  test('texts and addresses from others are shown safely', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openChat(page, standIn)
    const chat = topPage(page)
    await pushAsStaff(page, { groupId: 1, message: '<img src=x onerror="window.__pwned=1">粗体' })
    await expect(chat.getByTestId('text').first()).toHaveText('<img src=x onerror="window.__pwned=1">粗体')
    await pushAsStaff(page, { groupId: 1, message_type: 5, file: { image_url: 'javascript:alert(1)', file_name: 'x' } })
    await expect(chat.getByTestId('chat-row').first()).toContainText('[图片]')
    await expect(chat.locator('img[src^="javascript"]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })
})
