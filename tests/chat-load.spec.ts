import { expect, expectTop, seedLogin, test, topPage, type StandIn } from './support'
import type { Locator, Page } from '@playwright/test'

const openTab = (page: Page) => page.goto('/?open=' + encodeURIComponent('/pages/message/message'))

async function push(page: Page, data: Record<string, unknown>) {
  expect((await page.request.post('/__test/chat/push', { data })).ok()).toBe(true)
}

async function openChat(page: Page) {
  await openTab(page)
  await topPage(page).locator('[data-testid="group-row"][data-id="1"]').click()
  await expectTop(page, 'pages/message/messageDetail')
  const chat = topPage(page)
  await expect(chat.getByTestId('chat-row')).toHaveCount(20)
  return chat
}

/** Opens the chat and pushes `count` messages of `message` into it; they are all held once this returns. */
async function openWithBurst(page: Page, standIn: StandIn, message: string, count: number) {
  await seedLogin(page, standIn, 'customer')
  const chat = await openChat(page)
  await push(page, { groupId: 1, message, count })
  const list = chat.getByTestId('chat-list')
  await expect(list).toHaveAttribute('data-held', String(20 + count))
  return { chat, list }
}

/** The reader's place: the row nearest the middle of the view, and where it stands. */
const placeIn = (list: Locator) =>
  list.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const mid = box.top + box.height / 2
    const dist = (r: Element) => Math.abs(r.getBoundingClientRect().top - mid)
    const row = [...el.querySelectorAll('[data-testid="chat-row"]')].reduce((a, b) => (dist(b) < dist(a) ? b : a))
    return { text: row.textContent, top: Math.round(row.getBoundingClientRect().top) }
  })

/** Waits until the next frame is painted: what the reader sees then (a read before it lays the page out
 * with nothing yet kept in place). */
const painted = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))))

/** Whether the list stood still (its height, scroll and drawn rows) over a few frames. */
const standsStill = (list: Locator) =>
  list.evaluate(async (el) => {
    const look = () => [el.scrollHeight, el.scrollTop, el.querySelectorAll('[data-testid="chat-row"]').length].join()
    const was = look()
    for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r))
    return look() === was
  })

/** The list's height, and the mean height of a drawn row (by block, as the list measures them). */
const heightsOf = (list: Locator) =>
  list.evaluate((el) => {
    const blocks = [...el.querySelectorAll<HTMLElement>('[data-block]')]
    const rows = blocks.reduce((n, b) => n + b.querySelectorAll('[data-testid="chat-row"]').length, 0)
    return { list: el.scrollHeight, row: blocks.reduce((px, b) => px + b.offsetHeight, 0) / rows }
  })

test.describe('the chat under load', () => {
  test('a burst of 300 pushes shows every message once, in order', async ({ page, standIn }) => {
    const { chat, list } = await openWithBurst(page, standIn, '连发', 300)
    // the reader was at the newest message: it is in view
    await expect(chat.getByTestId('text').first()).toHaveText('连发 #300')
    await expect(chat.getByTestId('text').first()).toBeInViewport()
    await expect(chat.getByTestId('new-messages')).toHaveCount(0)
    // only the rows near the view are in the page: read the list from the newest to the oldest, a few
    // screens at a time; wherever the reader is, the rows drawn run in order without a hole or a repeat
    const burstShown = async () =>
      (await chat.getByTestId('text').allTextContents()).filter((t) => t.startsWith('连发')).map((t) => Number(t.split('#')[1]))
    const seen = new Set<number>()
    /** Waits until the burst rows drawn run in order and `enough` holds for them, and counts them seen. */
    const readDrawn = async (enough: (run: number[]) => boolean, what: string) => {
      let run: number[] = []
      await expect
        .poll(
          async () => {
            run = await burstShown()
            return run.length > 0 && run.every((n, i) => i === 0 || n === run[i - 1]! - 1) && enough(run)
          },
          { message: `the burst rows drawn run in order${what}` },
        )
        .toBe(true)
      for (const n of run) seen.add(n)
    }
    for (let step = 0; step < 40; step++) {
      await readDrawn(() => true, '')
      if (await list.evaluate((el) => el.scrollTop === 0)) break
      await list.evaluate((el) => el.scrollBy({ top: -3 * el.clientHeight, behavior: 'instant' as ScrollBehavior }))
    }
    // at the top the blocks near the view are drawn a few a frame, from the view outwards (and older
    // pages come in above meanwhile): the oldest of the burst, a few dozen rows below the top, are drawn
    // last, and they join the rows seen before
    await readDrawn((run) => run[run.length - 1] === 1, ' down to the oldest, #1, at the top')
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 300 }, (_, i) => i + 1))
  })

  test('rows of one height: once the guess of a row has settled, scrolling through them moves nothing', async ({ page, standIn }) => {
    const { list } = await openWithBurst(page, standIn, '同高', 400)
    // up a screen at a time; each block laid out at a height other than the one it stood at changes the
    // height of the whole list (and moves what lies below it)
    const steps = await list.evaluate(async (el) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      await frame()
      const from = el.scrollTop
      const out: Array<{ at: number; height: number }> = []
      while (el.scrollTop > 0) {
        el.scrollTop -= el.clientHeight
        await frame()
        await frame()
        out.push({ at: el.scrollTop / from, height: el.scrollHeight })
      }
      return out
    })
    // once the first screens have been measured, and above them until close to the top (where older
    // pages come in), the list keeps its height
    const settled = steps.filter((s) => s.at < 0.55 && s.at > 0.15).map((s) => s.height)
    expect(settled.length).toBeGreaterThan(10)
    expect(settled.filter((h, i) => i > 0 && h !== settled[i - 1]).length).toBeLessThanOrEqual(1)
  })

  test('reading older messages while pushes arrive keeps the view and shows the new-messages mark', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    const chat = await openChat(page)
    const list = chat.getByTestId('chat-list')
    const place = () => placeIn(list)
    // up to the very top: the older page comes in above, and the view stays where it was
    await page.request.post('/__test/chat/hold-history', { data: { hold: true } })
    await list.evaluate((el) => el.scrollTo({ top: -el.scrollHeight, behavior: 'instant' as ScrollBehavior }))
    const atTop = await place()
    await page.request.post('/__test/chat/hold-history', { data: { hold: false } })
    await expect(chat.getByTestId('chat-row')).toHaveCount(40)
    const afterOlder = await place()
    expect(afterOlder.text).toBe(atTop.text)
    expect(Math.abs(afterOlder.top - atTop.top)).toBeLessThanOrEqual(2)
    await list.evaluate((el) => el.scrollTo({ top: (el.scrollHeight - el.clientHeight) / 2, behavior: 'instant' as ScrollBehavior }))
    await expect(chat.getByTestId('chat-row')).toHaveCount(40)
    const before = await place()
    await push(page, { groupId: 1, message: '读旧消息时来的', count: 30 })
    await expect(chat.getByTestId('new-messages')).toHaveText('30条新消息')
    await expect(chat.getByTestId('chat-row')).toHaveCount(70)
    const after = await place()
    expect(after.text).toBe(before.text)
    expect(Math.abs(after.top - before.top)).toBeLessThanOrEqual(2)
    await page.screenshot({ path: '/tmp/i20-new-messages.png' })
    // the mark takes the reader down to the newest message, and goes
    await chat.getByTestId('new-messages').click()
    await expect(chat.getByTestId('text').first()).toHaveText('读旧消息时来的 #30')
    await expect(chat.getByTestId('text').first()).toBeInViewport()
    await expect(chat.getByTestId('new-messages')).toHaveCount(0)
  })

  for (const reader of ['scrolled up', 'at the newest'] as const) {
    test(`a chat hidden under another page while messages come keeps its row heights and the reader ${reader} where he was`, async ({ page, standIn }) => {
      const { chat, list } = await openWithBurst(page, standIn, '先来的', 300)
      if (reader === 'scrolled up') await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2, behavior: 'instant' as ScrollBehavior }))
      await expect.poll(() => standsStill(list)).toBe(true)
      const before = await placeIn(list)
      const heights = await heightsOf(list)
      // the member list opens over the chat, which is hidden while 30 messages come
      await chat.getByTestId('chat-title').click()
      await expectTop(page, 'pages/message/nameList')
      await push(page, { groupId: 1, message: '藏着时来的', count: 30 })
      await expect(page.locator('.kit-page[data-route="pages/message/messageDetail"]').getByTestId('chat-list')).toHaveAttribute('data-held', '350')
      await topPage(page).getByRole('button', { name: '返回' }).click()
      await expectTop(page, 'pages/message/messageDetail')
      // in the first frame and once the list stands still: the reader where he was, and a list grown by 30 rows of
      // the height guessed before (nothing is measured while the chat is hidden, where every size reads 0;
      // the guess follows the mean within 2 px, and the rows drawn now differ from those before by a px)
      for (const when of ['in the first frame', 'once still']) {
        if (when === 'once still') await expect.poll(() => standsStill(list)).toBe(true)
        else await painted(page)
        if (reader === 'scrolled up') {
          const now = await placeIn(list)
          expect(now.text, when).toBe(before.text)
          expect(Math.abs(now.top - before.top), when).toBeLessThanOrEqual(2)
        } else expect(await chat.getByTestId('text').first().textContent(), when).toBe('藏着时来的 #30')
        const grown = ((await heightsOf(list)).list - heights.list) / 30
        expect(Math.abs(grown - heights.row), when).toBeLessThanOrEqual(3)
      }
      if (reader === 'scrolled up') await expect(chat.getByTestId('new-messages')).toHaveText('30条新消息')
      else {
        await expect(chat.getByTestId('text').first()).toBeInViewport()
        await expect(chat.getByTestId('new-messages')).toHaveCount(0)
      }
    })
  }

  test('an older page that comes while the chat is hidden under another page comes in above the reader', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    const chat = await openChat(page)
    const list = chat.getByTestId('chat-list')
    // up to the top: the older page is asked for, and its reply held until the chat is hidden
    await page.request.post('/__test/chat/hold-history', { data: { hold: true } })
    await list.evaluate((el) => el.scrollTo({ top: -el.scrollHeight, behavior: 'instant' as ScrollBehavior }))
    await expect(list).toHaveAttribute('aria-busy', 'true')
    const before = await placeIn(list)
    await chat.getByTestId('chat-title').click()
    await expectTop(page, 'pages/message/nameList')
    await page.request.post('/__test/chat/hold-history', { data: { hold: false } })
    await expect(page.locator('.kit-page[data-route="pages/message/messageDetail"]').getByTestId('chat-list')).toHaveAttribute('data-held', '40')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expectTop(page, 'pages/message/messageDetail')
    await painted(page)
    const now = await placeIn(list)
    expect(now.text).toBe(before.text)
    expect(Math.abs(now.top - before.top)).toBeLessThanOrEqual(2)
    await expect(chat.getByTestId('chat-row')).toHaveCount(40)
  })

  test('50 rounds of opening and closing the chat leave one socket and one chat at most', async ({ page, standIn }) => {
    test.slow()
    await seedLogin(page, standIn, 'customer')
    await openTab(page)
    const row = topPage(page).locator('[data-testid="group-row"][data-id="1"]')
    for (let i = 0; i < 50; i++) {
      await row.click()
      await expectTop(page, 'pages/message/messageDetail')
      await expect(topPage(page).getByTestId('chat-row').first()).toBeVisible()
      await topPage(page).getByRole('button', { name: '返回' }).click()
      await expectTop(page, 'pages/message/message')
    }
    const live = async () => (await (await page.request.get('/__test/chat/live')).json()).live
    await expect.poll(live).toBe(1)
    expect(await page.locator('.kit-page[data-route="pages/message/messageDetail"]').count()).toBe(0)
  })
})
