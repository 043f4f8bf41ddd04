/*
 * Checks how arriving rows strike sent texts off the waiting list, comparing the keys that remain.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/models/chatFrames'
import { confirmedBy, type Outgoing } from './outgoing'

const out = (key: string, text: string, groupId = '1'): Outgoing => ({ key, groupId, text, state: 'sending' })
/**
 * The numeric `group_id` still matches the group '1', because it is compared as a string.
 */
const own = (message: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({ person_type: 1, message_type: 1, message, create_time: '', user_name: '张三', group_id: 1, ...extra })

describe('confirming sent texts', () => {
  it.each([
    ['the oldest alike text, one per copy', [own('好的')], ['b']],
    ['two copies confirm both', [own('好的'), own('好的')], []],
    ["another group's copy confirms nothing", [own('好的', { group_id: 2 })], ['a', 'b']],
    ['a staff text of the same words confirms nothing', [own('好的', { person_type: 3 })], ['a', 'b']],
    ['a copy of another text confirms nothing', [own('好')], ['a', 'b']],
  ] as const)('%s', (_, rows, left) => {
    // Both texts are alike, so only their order decides: a single copy takes 'a', the older, and
    // leaves 'b'.
    const sent = [out('a', '好的'), out('b', '好的')]
    expect(confirmedBy(sent, [...rows], '1').map((o) => o.key)).toEqual(left)
  })

  it('nothing confirmed keeps the very list', () => {
    const sent = [out('a', '在吗')]
    // Identity matters here, not equal content: the composer's `arrived` returns early when it
    // gets the same list back.
    expect(confirmedBy(sent, [own('好的')], '1')).toBe(sent)
  })
})
