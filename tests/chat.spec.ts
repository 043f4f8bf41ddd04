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
