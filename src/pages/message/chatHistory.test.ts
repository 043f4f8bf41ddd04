/*
 * Checks how pages and pushes change the held chat history, using numbered messages whose ids fall
 * from newest to oldest. The first group calls the page and push functions directly, the second
 * goes through `chatFrame`, which picks one of them from the frame and the request it answers, and
 * the last feeds `catchUpPage` its own gathered rows until it hands back a history. Each step
 * returns a history that the next step takes in, so the order of calls in a test matters.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage, HistoryPage } from '@/models/chatFrames'
import { catchUpPage, chatFrame, emptyHistory, freshPage, olderPage, pushedMessage } from './chatHistory'

/**
 * A non-null `groupInfo` is what marks a history as held: without it, pushes are ignored.
 */
const info = { name: '注册服务群', is_single: 0, service_customer: [{ name: 'a' }] }
/**
 * Rows carry no `group_id` unless `extra` gives one, which matters wherever frames are matched to
 * a group.
 */
const msg = (id: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({ id, person_type: 3, message_type: 1, message: `m${id}`, create_time: `t${id}`, user_name: 'u', ...extra })
// newest first, like the server
const page = (from: number, n: number): HistoryPage => ({ imGroups: Array.from({ length: n }, (_, i) => msg(from - i)), groupInfo: info })

describe('held history', () => {
  it('loads older pages after the held rows, until a short page ends them', () => {
    let h = freshPage(page(45, 20))
    expect(h.complete).toBe(false)
    h = olderPage(h, page(25, 20))
    h = olderPage(h, page(5, 5))
    expect(h.imGroups.map((m) => m.id)).toEqual(Array.from({ length: 45 }, (_, i) => 45 - i))
    expect(h.complete).toBe(true)
  })

  it('an older page that overlaps what is held adds only the new rows', () => {
    // two messages were posted meanwhile, so the offset lands two rows too new
    let h = freshPage(page(45, 20))
    // This page holds ids 27 to 8, of which 27 and 26 are already held, so 18 rows join the 20.
    h = olderPage(h, page(27, 20))
    const ids = h.imGroups.map((m) => m.id)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids.at(-1)).toBe(8)
    expect(ids).toHaveLength(38)
  })

  it('overlap without server ids is found by what the rows show', () => {
    // Without an id the row's key is built from its visible fields; time and text both contain
    // `n`, so different numbers stay different rows.
    const bare = (n: number) => ({ ...msg(n), id: undefined })
    let h = freshPage({ imGroups: [bare(3), bare(2)], groupInfo: info })
    h = olderPage(h, { imGroups: [bare(2), bare(1)], groupInfo: info })
    expect(h.imGroups.map((m) => m.message)).toEqual(['m3', 'm2', 'm1'])
  })

  it('a push becomes the newest row, once', () => {
    let h = freshPage(page(3, 3))
    h = pushedMessage(h, msg(4))
    // The repeat is recognised by its id alone, which is why the pushes without ids below both
    // stay and bring the count from 4 to 6.
    h = pushedMessage(h, msg(4))
    expect(h.imGroups.map((m) => m.id)).toEqual([4, 3, 2, 1])
    // two alike messages without ids are both kept
    h = pushedMessage(h, { ...msg(5), id: undefined })
    h = pushedMessage(h, { ...msg(5), id: undefined })
    expect(h.imGroups).toHaveLength(6)
  })

  it('a push before any page is held is ignored', () => {
    // An empty history has no `groupInfo`, so it comes back unchanged.
    expect(pushedMessage(emptyHistory(), msg(1)).imGroups).toEqual([])
  })

  it('a fresh page replaces older pages and clears playing marks', () => {
    let h = olderPage(freshPage(page(45, 20)), page(25, 20))
    h.imGroups[0]!.is_voice = true
    // `freshPage` takes no held history, so the 40 rows shrink to this page's 20, each copied with
    // `is_voice` set to false.
    h = freshPage(page(46, 20))
    expect(h.imGroups).toHaveLength(20)
    expect(h.imGroups[0]).toMatchObject({ id: 46, is_voice: false })
  })
})

describe('frames for the open chat', () => {
  const reply = (p: HistoryPage) => ({ kind: 'HistoryReply', code: 1001, data: p }) as const
  // The frame's own `message_type` decides between adding the row and reloading; by default it
  // follows the message.
  const push = (m: ChatMessage, message_type = m.message_type) => ({ kind: 'MessagePush', code: 1004, message_type, data: m }) as const
  // Shared by the tests of this group. `chatFrame` builds new histories instead of changing this
  // one, so tests can also check by reference that it came back untouched.
  const held = freshPage(page(45, 20))

  it('a history reply counts only when it answers a request for the open group', () => {
    const other = page(99, 20)
    expect(chatFrame(held, 1, reply(other), null)).toBeNull()
    expect(chatFrame(held, 1, reply(other), { groupId: '2', start: 0, by: 'chat' })).toBeNull()
    expect(chatFrame(held, 1, reply(other), { groupId: '1', start: 0, by: 'chat' })?.held.imGroups[0]?.id).toBe(99)
  })

  it('an older page appends; the tab\'s newest page keeps the older pages loaded', () => {
    const older = chatFrame(held, '1', reply(page(25, 20)), { groupId: '1', start: 20, by: 'chat' })!
    expect(older.olderLoaded).toBe(true)
    expect(older.held.imGroups).toHaveLength(40)
    // A newest page asked for by the tab is merged, not swapped in: of ids 46 to 27 only 46 is
    // new, so 40 rows become 41.
    const merged = chatFrame(older.held, '1', reply(page(46, 20)), { groupId: '1', start: 0, by: 'tab' })!
    expect(merged.held.imGroups.map((m) => m.id).slice(0, 2)).toEqual([46, 45])
    expect(merged.held.imGroups).toHaveLength(41)
  })

  it('a push of another group, or naming none, leaves the open chat alone', () => {
    expect(chatFrame(held, 1, push(msg(50, { group_id: 2 })), null)).toBeNull()
    expect(chatFrame(held, 1, push(msg(50)), null)).toBeNull()
  })

  it('a text push of the open group becomes the newest row; another kind asks for the newest page', () => {
    // `toNewest` follows from `person_type` 1; a text push with another value still adds the row
    // but does not ask to scroll.
    const t = chatFrame(held, 1, push(msg(50, { group_id: 1, person_type: 1 })), null)!
    expect(t.held.imGroups[0]?.id).toBe(50)
    expect(t.toNewest).toBe(true)
    // The group id is a string here and a number above: both sides are turned into strings before
    // they are compared.
    const p = chatFrame(held, 1, push(msg(51, { group_id: '1', message_type: 5 })), null)!
    expect(p.reload).toBe(true)
    expect(p.held).toBe(held)
  })

  it('a reply without a page keeps the held rows, and ends loading older so it can be tried again', () => {
    const broken = { ...reply({ imGroups: [], groupInfo: info }), broken: true } as const
    expect(chatFrame(held, 1, broken, { groupId: '1', start: 0, by: 'chat' })).toBeNull()
    const older = chatFrame(held, 1, broken, { groupId: '1', start: 20, by: 'chat' })!
    expect(older).toEqual({ held, olderLoaded: true })
    // Had the empty page been appended like an ordinary older page, it would count as short and
    // mark the history complete, and nothing older would be asked for again.
    expect(older.held.complete).toBe(false)
  })

  it('rows naming another group are dropped, and an empty page that may be another group\'s changes nothing', () => {
    // Row 59 names no group and is kept; only a row that names a different one is dropped.
    const mixed = { imGroups: [msg(60, { group_id: 1 }), msg(99, { group_id: 2 }), msg(59)], groupInfo: info }
    const out = chatFrame(held, 1, reply(mixed), { groupId: '1', start: 0, by: 'chat' })!
    expect(out.held.imGroups.map((m) => m.id)).toEqual([60, 59])
    const empty = reply({ imGroups: [], groupInfo: { ...info, name: '别的群' } })
    expect(chatFrame(held, 1, empty, { groupId: '1', start: 0, by: 'chat', unsure: true })).toBeNull()
    // With a start above 0 the outcome is not null even though no rows changed, because the wait
    // for older rows has to end.
    expect(chatFrame(held, 1, empty, { groupId: '1', start: 20, by: 'chat', unsure: true })).toEqual({ held, olderLoaded: true })
    // asked for alone, an empty page is this group's own
    expect(chatFrame(held, 1, empty, { groupId: '1', start: 0, by: 'chat' })?.held.groupInfo?.name).toBe('别的群')
  })

  it('without an open group nothing is taken', () => {
    // The request's empty group would equal the open one, so the empty open group must be turned
    // away before the two are compared.
    expect(chatFrame(held, '', reply(page(3, 3)), { groupId: '', start: 0, by: 'chat' })).toBeNull()
  })
})

describe('catching up after a reconnect', () => {
  it('gathers pages until one reaches a held row, then puts them all in front, in order, once', () => {
    const held = freshPage(page(45, 20))
    // 50 messages (46-95) were posted while the link was down
    let step = catchUpPage(held, [], page(95, 20), 0)
    expect(step).toMatchObject({ more: true, next: 20 })
    // two more were posted meanwhile: the next page overlaps the first
    step = catchUpPage(held, step.more ? step.rows : [], page(77, 20), 20)
    expect(step.more).toBe(true)
    // Ids 57 to 46 bring the gathered rows to 50, and 45 is held, which ends the search; with the
    // 20 held rows that makes 70.
    step = catchUpPage(held, step.more ? step.rows : [], page(57, 20), 40)
    expect(step.more).toBe(false)
    const ids = step.more ? [] : step.held.imGroups.map((m) => m.id)
    expect(ids).toEqual(Array.from({ length: 70 }, (_, i) => 95 - i))
  })

  it('a page that is the newest already held, or the group\'s last, ends at once', () => {
    const held = freshPage(page(45, 20))
    // A full page still ends the catch-up here, because its second row, 45, is held.
    expect(catchUpPage(held, [], page(46, 20), 0)).toMatchObject({ more: false })
    // Both conditions hold at once: rows 3 to 1 are held, and five rows make a short page.
    expect(catchUpPage(freshPage(page(3, 3)), [], page(5, 5), 0)).toMatchObject({ more: false })
  })
})
