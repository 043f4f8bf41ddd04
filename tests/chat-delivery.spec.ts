import { expect, expectTop, seedLogin, test, topPage, type StandIn } from './support'
import type { Page } from '@playwright/test'

const openTab = (page: Page) => page.goto('/?open=' + encodeURIComponent('/pages/message/message'))

async function frames(standIn: StandIn) {
  return (await standIn.log({ method: 'WS-FRAME' })).map((e) => e.body)
}

/**
 * Counts the connections logged so far. Tests take the number before a fault and wait for it to
 * grow, which shows that a new link was made.
 */
const sockets = async (standIn: StandIn) => (await standIn.log({ method: 'WS' })).length

async function post(page: Page, path: string, data: Record<string, unknown> = {}) {
  const res = await page.request.post(path, { data })
  // Stops the test at a control call that failed, instead of at some later check that depended on
  // it.
  expect(res.ok()).toBe(true)
  return res.json()
}

async function openChat(page: Page, groupId = 1) {
  await openTab(page)
  await topPage(page).locator(`[data-testid="group-row"][data-id="${groupId}"]`).click()
  await expectTop(page, 'pages/message/messageDetail')
  // Waits for a drawn row, so a test that mutes the link next starts from a chat whose history has
  // arrived.
  await expect(topPage(page).getByTestId('chat-row').first()).toBeVisible()
  return topPage(page)
}

test.describe('confirmed sends', () => {
  test('texts typed on a link that carries nothing show as not delivered, and arrive once when resent on the new link', async ({ page, standIn }) => {
    // Installed before the page loads, so that the timers the app sets up from its start obey
    // runFor.
    await page.clock.install()
    await seedLogin(page, standIn, 'customer')
    const chat = await openChat(page)
    await post(page, '/__test/chat/mute')
    const before = await sockets(standIn)
    const input = chat.getByTestId('chat-input')
    const texts = ['第一条', '第二条', '第三条']
    for (const t of texts) {
      await input.fill(t)
      await input.press('Enter')
      // An emptied field shows that Enter was taken before the next text is filled in.
      await expect(input).toHaveValue('')
    }
    await expect(chat.getByTestId('sending')).toHaveCount(3)
    // Moves the page's time 10.5 seconds on with no copy of the texts coming back, after which all
    // three must have turned from sending to not delivered.
    await page.clock.runFor(10500)
    await expect(chat.getByTestId('not-delivered')).toHaveCount(3)
    await expect(chat.getByTestId('sending')).toHaveCount(0)
    // the texts stay in the list, newest lowest
    await expect(chat.getByTestId('text').first()).toHaveText('第三条')
    await page.screenshot({ path: '/tmp/i20-not-delivered.png' })
    // the dead link was given up for a new one
    await expect.poll(() => sockets(standIn)).toBeGreaterThan(before)
    // None of the three has been logged up to here, so the single copies found below can come only
    // from the resends.
    expect((await frames(standIn)).filter((f) => texts.includes(f?.message))).toHaveLength(0)

    // The locator is looked up afresh on each click. A resent row gives up its button, so the
    // first match is the next waiting text; counting up by index would skip rows.
    for (let i = 0; i < 3; i++) await chat.getByTestId('resend').first().click()
    await expect(chat.getByTestId('not-delivered')).toHaveCount(0)
    await expect(chat.getByTestId('sending')).toHaveCount(0)
    for (const t of texts) await expect(chat.getByTestId('text').filter({ hasText: t })).toHaveCount(1)
    const sent = (await frames(standIn)).filter((f) => texts.includes(f?.message)).map((f) => f.message)
    // Both sides are sorted because the resends start from the newest row, and the order is not
    // what is checked. Comparing whole lists also fails on a text that arrived twice.
    expect(sent.sort()).toEqual([...texts].sort())
  })

  test('a text confirmed by the history page after a reconnect is not sent again', async ({ page, standIn }) => {
    await page.clock.install()
    await seedLogin(page, standIn, 'customer')
    const chat = await openChat(page)
    await post(page, '/__test/chat/mute')
    await chat.getByTestId('chat-input').fill('到了吗')
    await chat.getByTestId('chat-input').press('Enter')
    await expect(chat.getByTestId('sending')).toHaveCount(1)
    // the text reached the server after all, but its copy never came back over the link
    await post(page, '/__test/chat/push', { groupId: 1, person_type: 1, message: '到了吗', user_name: '张三' })
    await page.clock.runFor(10500)
    // the new link's newest page holds the text: it counts as delivered, with no resend
    await expect(chat.getByTestId('not-delivered')).toHaveCount(0)
    await expect(chat.getByTestId('sending')).toHaveCount(0)
    // The row typed here and the same text from the history page must become one; showing both
    // would give 2.
    await expect(chat.getByTestId('text').filter({ hasText: '到了吗' })).toHaveCount(1)
  })

  test('a quiet link that answers nothing is noticed without typing and made again', async ({ page, standIn }) => {
    await page.clock.install()
    await seedLogin(page, standIn, 'customer')
    const chat = await openChat(page)
    await post(page, '/__test/chat/mute')
    const before = await sockets(standIn)
    // 45 seconds pass with no input, so only the client's own watch over the link can find it
    // dead.
    await page.clock.runFor(45000)
    await expect.poll(() => sockets(standIn)).toBeGreaterThan(before)
    // Pushed only after a new connection is counted, so its arrival proves that the new link
    // carries messages.
    await post(page, '/__test/chat/push', { groupId: 1, message: '新连接上的消息' })
    await expect(chat.getByTestId('text').first()).toHaveText('新连接上的消息')
  })

  test('a text of only invisible characters is not sent', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    const chat = await openChat(page)
    const before = (await frames(standIn)).length
    // These are zero-width characters that trim() does not remove, so a check that only trims
    // would take the text as non-empty.
    await chat.getByTestId('chat-input').fill('\u200b\u200d\u2060')
    // nothing to send: the field offers the more icon, not "发送"
    await expect(chat.getByTestId('send')).toHaveCount(0)
    await chat.getByTestId('chat-input').press('Enter')
    await expect(page.getByText('输入框不能为空白')).toBeVisible()
    expect((await frames(standIn)).length).toBe(before)
  })
})

test.describe('the open chat shows only its group', () => {
  test('history replies answered out of order leave the open chat with its own group', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openTab(page)
    const row = topPage(page).locator('[data-testid="group-row"][data-id="1"]')
    await expect(row).toBeVisible()
    // Set before the row is clicked, so that the chat's own history reply is held back as well.
    await post(page, '/__test/chat/hold-history', { hold: true })
    await row.click()
    await expectTop(page, 'pages/message/messageDetail')
    // the tab asks for the pushed group's page after the chat asked for its own
    await post(page, '/__test/chat/push', { groupId: 2, message: '另一个群的话' })
    // Waits until the tab's request is logged; releasing earlier would let the chat's reply
    // through alone. String() is used because the tab sends the group id as a number and the chat
    // as a text.
    await expect.poll(async () => (await frames(standIn)).filter((f) => f?.start === 0 && String(f.groupId) === '2').length).toBe(1)
    // Two released replies prove that both requests were waiting together, one for each group.
    expect((await post(page, '/__test/chat/hold-history', { hold: false })).released).toBe(2)
    const chat = topPage(page)
    await expect(chat.getByTestId('chat-row')).toHaveCount(20)
    await expect(chat.getByTestId('chat-title')).toHaveText('公司注册服务群(3)')
    await expect(chat.getByText('另一个群的话')).toHaveCount(0)
    // the chat asked for its page once
    expect((await frames(standIn)).filter((f) => f?.start === 0 && f.groupId === '1')).toHaveLength(1)
  })

  test('the message tab asks for a pushed group\'s page once per burst, not once per push', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await openTab(page)
    const single = topPage(page).locator('[data-testid="group-row"][data-id="2"]')
    await expect(single).toBeVisible()
    await post(page, '/__test/chat/push', { groupId: 2, message: '连发', count: 40 })
    await expect(single.getByTestId('last-message')).toHaveText('连发 #40')
    const asked = (await frames(standIn)).filter((f) => f?.start === 0 && f.groupId === 2)
    // 40 pushes may cost one or two requests; asking on each push would log 40.
    expect(asked.length).toBeGreaterThanOrEqual(1)
    expect(asked.length).toBeLessThanOrEqual(2)
  })
})

test('once the client has stopped, the chat\'s bar no longer says it reconnects', async ({ page, standIn }) => {
  await page.clock.install()
  const grant = await seedLogin(page, standIn, 'customer')
  const chat = await openChat(page)
  // the login runs out and cannot be renewed: the next connection is refused and the client stops
  await page.evaluate(() => localStorage.setItem('refresh_token', '\u0001' + JSON.stringify('rt_unknown')))
  // The renewal token is spoiled and the access token expired before the sockets drop. With either
  // one still good, the client could connect again and would not stop.
  await standIn.expire(grant.access_token)
  await standIn.dropSockets()
  const bar = chat.getByRole('alert')
  // Time moves in steps: 2.5 seconds after the drop the bar still says it reconnects, by 7.5 the
  // expired login is announced, and by 9.5 the bar must have changed.
  await page.clock.runFor(2500)
  await expect(bar).toHaveText('聊天连接已断开，正在重新连接...')
  await page.clock.runFor(5000)
  await expect(page.getByText('登录过期，请重新6登录')).toBeVisible()
  await page.clock.runFor(2000)
  // A plain string must match the whole text, so the longer reconnecting text would not pass here.
  await expect(bar).toHaveText('聊天连接已断开')
})
