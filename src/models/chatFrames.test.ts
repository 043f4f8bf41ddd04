/*
 * Pins the chat socket's frames in both directions and the matching of history replies to
 * requests. Outgoing frames are compared as exact JSON text, so a change in key order or value
 * type shows up. Incoming text goes through `decodeFrame`, which gives null for what it ignores
 * and a normalised record for the rest. The ledger tests use plain strings as connections, since
 * it only compares them for identity.
 */
import { describe, expect, it } from 'vitest'
import {
  HistoryLedger,
  attachmentMessage,
  decodeFrame,
  groupActivateRequest,
  groupListRequest,
  historyRequest,
  kindOfUpload,
  orderCardMessage,
  safeUrl,
  textMessage,
} from './chatFrames'

describe('frames the app sends', () => {
  it('the group-list request goes out as a JSON string holding the object text', () => {
    // the client encodes the handed value once more
    const wire = JSON.stringify(groupListRequest())
    expect(wire).toBe('"{\\"from\\":\\"app\\",\\"type\\":1}"')
    // Two parses are needed to get the object back: the first yields the inner JSON text, the
    // second the record itself.
    expect(JSON.parse(JSON.parse(wire))).toEqual({ from: 'app', type: 1 })
  })

  // Parsed objects would compare equal in any key order, so the text itself is checked. Attachment
  // frames put `groupId` before `type`, unlike the text and order card frames. A group id keeps
  // the type it was given: 7 goes out bare, '7' quoted.
  it.each([
    ['history', JSON.stringify(historyRequest(7, 40)), '{"type":1,"groupId":7,"start":40,"limit":20,"from":"app"}'],
    ['activate', JSON.stringify(groupActivateRequest('7')), '{"groupId":"7","type":1,"is_active":1}'],
    ['text', JSON.stringify(textMessage(7, '  你好 ')), '{"type":1,"groupId":7,"message":"你好","message_type":1,"status":"send","relation_id":"","from":"app"}'],
    ['order card', JSON.stringify(orderCardMessage(7, 12)), '{"type":1,"groupId":7,"message":"","message_type":7,"status":"send","relation_id":12,"from":"app"}'],
    ['picture', JSON.stringify(attachmentMessage(7, 5, 1001)), '{"groupId":7,"type":1,"message":"","message_type":5,"status":"send","relation_id":1001,"from":"app"}'],
    ['voice', JSON.stringify(attachmentMessage('', 6, 9)), '{"groupId":"","type":1,"message":"","message_type":6,"status":"send","relation_id":9,"from":"app"}'],
  ])('%s frame keys and order', (_n, wire, expected) => {
    expect(wire).toBe(expected)
  })

  it.each([' \n\t ', '\u200b\u200b', '\u3000\u200d\ufeff', '\u2060\u00ad', '\u3164', '\u202e\u200e'])('a text that shows nothing (%j) makes no message', (typed) => {
    expect(textMessage(1, typed)).toBeNull()
  })

  it('a text with something to show keeps its inner characters', () => {
    // Invisible characters are stripped only to judge whether anything shows. The message sent is
    // the trimmed text: the leading space goes, while the zero-width space and the joiner around
    // the character stay.
    expect(textMessage(1, ' \u200b好\u200d ')?.message).toBe('\u200b好\u200d')
  })

  // Only the last three characters count, with their case: "JPG" and "peg" are neither "jpg" nor
  // "png", so those go out as files, as does an upload without an address.
  it.each([
    ['http://h/a.png', 5],
    ['http://h/a.jpg', 5],
    ['http://h/a.JPG', 3],
    ['http://h/a.jpeg', 3],
    ['http://h/a.pdf', 3],
    [undefined, 3],
  ])('an upload at %s is sent as kind %i', (url, kind) => {
    expect(kindOfUpload(url)).toBe(kind)
  })
})

describe('frames the server sends', () => {
  // These drop out at different points: the JSON text and the number are not objects, while the
  // array gets past that check and is ignored for having neither a known code nor a token message.
  // A known code is not enough either, as the last two rows show.
  it.each([
    ['not JSON', 'hello'],
    ['a JSON text', '"x"'],
    ['a number', '42'],
    ['an array', '[1,2]'],
    ['an unknown code', '{"code":7,"data":{}}'],
    ['another message', '{"message":"bye"}'],
    ['a push without a record', '{"code":1004,"message_type":1,"data":null}'],
    ['an open reply without a group', '{"code":0,"data":{}}'],
  ])('%s is ignored', (_n, text) => {
    expect(decodeFrame(text)).toBeNull()
  })

  it('recognises the token failures by their text', () => {
    expect(decodeFrame('{"message":"token已过期"}')).toEqual({ kind: 'TokenFailureReply', message: 'token已过期' })
    // Code 401 matches no case of the switch, so the frame falls through to the comparison of its
    // message.
    expect(decodeFrame('{"message":"token格式错误","code":401}')).toEqual({ kind: 'TokenFailureReply', message: 'token格式错误' })
  })

  it('a history page with missing parts still reads as a page', () => {
    // The rows 7 and null are dropped because they are not records, and the missing texts and
    // group info are filled in. Since `imGroups` is a list, the page is not marked broken.
    const f = decodeFrame('{"code":1001,"data":{"imGroups":[{"person_type":3,"message_type":1,"message":"在的"},7,null]}}')
    expect(f).toEqual({
      kind: 'HistoryReply',
      code: 1001,
      data: {
        imGroups: [{ person_type: 3, message_type: 1, message: '在的', create_time: '', user_name: '' }],
        groupInfo: { name: '', is_single: undefined, service_customer: [] },
      },
    })
  })

  it('drops addresses that are not http(s) and keeps the text as text', () => {
    const f = decodeFrame(
      JSON.stringify({
        code: 1004,
        message_type: 5,
        data: { person_type: 2, message_type: 5, message: '<img src=x onerror=alert(1)>', group_id: 3, file: { image_url: 'javascript:alert(1)', file_name: 'a' }, goods: { goods_id: 1, goods_image_url: 'https://img/x.png' } },
      }),
    )
    expect(f?.kind).toBe('MessagePush')
    // This return only narrows the union for the compiler; a wrong kind has already failed the
    // expectation above, so the rest cannot be skipped unnoticed.
    if (f?.kind !== 'MessagePush') return
    expect(f.message_type).toBe(5)
    expect(f.data.group_id).toBe(3)
    expect(f.data.file?.image_url).toBe('')
    expect(f.data.goods?.goods_image_url).toBe('https://img/x.png')
    // The decoder does not escape markup: whatever draws the message must treat it as text.
    expect(f.data.message).toBe('<img src=x onerror=alert(1)>')
  })

  // The scheme has to be written out, in either case, so addresses relative to a host or a site
  // come back empty.
  it.each([
    ['https://a.b/c.png', 'https://a.b/c.png'],
    ['HTTP://a.b/c', 'HTTP://a.b/c'],
    ['data:image/png;base64,AAA', ''],
    ['//a.b/c.png', ''],
    ['/uploads/c.png', ''],
    [42, ''],
  ])('safeUrl(%s)', (v, out) => {
    expect(safeUrl(v)).toBe(out)
  })

  // Null leaves the list on screen alone, whereas an empty list is a real answer and decodes as
  // one.
  it.each([
    ['a group list that is not a list', '{"code":1000,"data":{"rows":[]}}', null],
    ['a group list without data', '{"code":1000}', null],
    ['an empty group list', '{"code":1000,"data":[]}', { kind: 'GroupListReply', code: 1000, data: [] }],
  ])('%s', (_n, text, out) => {
    expect(decodeFrame(text)).toEqual(out)
  })

  // Dropping such a reply would leave its request pending in the ledger, and the next reply that
  // names no group would then be matched to the wrong request.
  it.each([
    ['no data', '{"code":1001}'],
    ['data of the wrong type', '{"code":1001,"data":[1,2]}'],
    ['rows that are not a list', '{"code":1001,"data":{"imGroups":"x","groupInfo":{"name":"g"}}}'],
  ])('a history reply with %s is marked broken, still a reply', (_n, text) => {
    const f = decodeFrame(text)
    expect(f).toMatchObject({ kind: 'HistoryReply', broken: true })
  })

  it('reads a group list, keeping a null order work as null', () => {
    const f = decodeFrame(JSON.stringify({ code: 1000, data: [{ id: 1, no_read_num: '2', lastMsg: { message: 'hi' }, order_work_id: null }, { no_id: true }] }))
    expect(f?.kind).toBe('GroupListReply')
    if (f?.kind !== 'GroupListReply') return
    // The second row has no id and is left out; the unread count '2' becomes a number and the
    // missing `is_new_msg` becomes 0.
    expect(f.data).toHaveLength(1)
    expect(f.data[0]).toMatchObject({ id: 1, no_read_num: 2, lastMsg: { message: 'hi' }, order_work_id: null, is_new_msg: 0 })
  })
})

describe('matching history replies to requests', () => {
  it('answers in the order the requests went out, across groups', () => {
    const l = new HistoryLedger<string>()
    l.sent(1, 0, 'c1')
    l.sent(2, 0, 'c1')
    l.sent(1, 20, 'c1')
    // Group ids are kept as strings, so a request sent for 1 is answered as '1'.
    expect(l.answered('c1')).toEqual({ groupId: '1', start: 0 })
    expect(l.answered('c1')).toEqual({ groupId: '2', start: 0 })
    expect(l.answered('c1')).toEqual({ groupId: '1', start: 20 })
    expect(l.answered('c1')).toBeNull()
  })

  it('a reply whose rows name their group answers that group\'s request, in whatever order it comes', () => {
    const l = new HistoryLedger<string>()
    l.sent(1, 0, 'c1', 'chat')
    l.sent(2, 0, 'c1', 'tab')
    expect(l.groupsPending('c1')).toEqual(new Set(['1', '2']))
    expect(l.answered('c1', '2')).toEqual({ groupId: '2', start: 0, by: 'tab' })
    // A group with nothing pending takes no other group's request: the one for group 1 is still
    // there for the next call.
    expect(l.answered('c1', '3')).toBeNull()
    expect(l.answered('c1', '1')).toEqual({ groupId: '1', start: 0, by: 'chat' })
  })

  it('forgets requests of an earlier connection', () => {
    const l = new HistoryLedger<string>()
    l.sent(1, 0, 'old')
    l.sent(2, 20, 'old')
    l.sent(3, 0, 'new')
    // The two older requests are dropped before the oldest is picked; otherwise this reply would
    // be credited to group 1. The size of 0 shows they are gone, not merely skipped.
    expect(l.answered('new')).toEqual({ groupId: '3', start: 0 })
    expect(l.size).toBe(0)
  })
})
