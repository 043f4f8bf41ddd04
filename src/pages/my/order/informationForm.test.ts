/*
 * Checks the path of an order's information through the form: reading the query, composing the
 * name, finding a region, mapping a loaded record onto the state and building the save form from
 * it. The save tests start from a complete state made by fresh and change only what they examine,
 * so other values show the defaults. The load tests go the other way, from server values to fields
 * and photos. The last table decides which replies count as a record, as none yet or as a failure.
 */
import { describe, expect, it } from 'vitest'
import type { AreaNode } from '@/models/shop'
import {
  applyRecord,
  blankFields,
  composeName,
  listFromRecord,
  pairPhotos,
  parseCollectQuery,
  readInformationReply,
  personRow,
  regionName,
  saveForm,
  SINGLE_KINDS,
  type FormState,
  type PersonState,
} from './informationForm'

/**
 * Makes a new object at each call, so no two persons of a form share their fields.
 */
const blank = (): PersonState => ({ fields: blankFields(), ids: [] })
/**
 * Index -1 means nothing chosen, while payment and tax start at 0, their first choice. Tests write
 * into the result, so each needs its own.
 */
const fresh = (): FormState => ({
  order_id: '3001',
  font: '',
  industry: '',
  natureIndex: -1,
  region_id: '',
  structureIndex: -1,
  company: '',
  price: '',
  payIndex: 0,
  taxIndex: 0,
  area: { area_id: '', city_id: '', county_id: '' },
  address: '',
  manage: '',
  singles: Object.fromEntries(SINGLE_KINDS.map((k) => [k, blank()])) as FormState['singles'],
  lists: { shareholder: [blank()], director: [blank()], keepsee: [blank()] },
  isdirector: false,
  iskeepsee: false,
})

/**
 * The order counts, since the test compares it with Object.keys of the save form. The names are
 * those the form sends, including lega_id_img beside legal_id, and board and keep_see for the
 * chairman and keepman kinds.
 */
const SAVE_KEYS =
  'order_id trade_name industry nature district_id name_structure company_name registered_capital renewal_method province city district address tax_type management legal_name legal_phone legal_id lega_id_img shareholders execu_name execu_phone execu_id execu_id_img supervisor_name supervisor_phone supervisor_id supervisor_id_img manager_name manager_phone manager_id manager_id_img finance_name finance_phone finance_id finance_id_img is_director board_name board_phone board_id board_id_img directors is_keep_see keep_see_name keep_see_phone keep_see_id keep_see_id_img keep_sees'.split(' ')

describe('query', () => {
  // Ids come out as text whether sent as number or text. A missing company only gives '', but a
  // missing order id makes the whole query null.
  it.each([
    ['{"id":3001,"company_id":2}', { id: '3001', company_id: '2' }],
    ['{"id":"3002"}', { id: '3002', company_id: '' }],
    ['not json', null],
    [undefined, null],
    ['{"company_id":2}', null],
  ])('%s', (str, want) => expect(parseCollectQuery(str)).toEqual(want))
})

describe('name composition', () => {
  const parts = { region: '苏州市', font: '云帆', industry: '科技', nature: '有限公司' }
  it.each([
    [0, '苏州市云帆科技有限公司'],
    [1, '云帆(苏州市)科技有限公司'],
    [2, '云帆科技(苏州市)有限公司'],
    [-1, ''],
  ])('structure %i', (structure, want) => expect(composeName(structure, parts)).toBe(want))

  // composeName puts the parts in as they are, so an empty region leaves "()" rather than changing
  // the structure.
  it('keeps the parentheses while the region is not known yet', () => {
    expect(composeName(2, { ...parts, region: '' })).toBe('云帆科技()有限公司')
  })
})

describe('region name of a saved id', () => {
  // Three levels deep, with one city that has no children, so the search must get past a node
  // without a list.
  const tree: AreaNode[] = [
    { area_id: 1, name: '江苏省', children: [{ area_id: 11, name: '苏州市', children: [{ area_id: 111, name: '姑苏区' }] }, { area_id: 12, name: '池州市' }] },
  ]
  // Ids are compared as text, so '11' finds the node numbered 11. An empty id returns null before
  // the search starts.
  it.each([
    [1, '江苏省'],
    ['11', '苏州市'],
    [111, '姑苏区'],
    [12, '池州市'],
    [99, null],
    ['', null],
  ])('%s', (id, want) => expect(regionName(tree, id)).toBe(want))
})

describe('save form', () => {
  // Index -1 picks nothing from the choices and is sent as '', while index 0 sends 实缴 and 小规模.
  // Lists travel as JSON text, so the expected strings also fix the key order inside a row.
  it('sends all 48 fields in order on a fresh form, with the default choices and one blank row per list', () => {
    const form = saveForm(fresh())
    expect(Object.keys(form)).toEqual(SAVE_KEYS)
    expect(SAVE_KEYS).toHaveLength(48)
    expect(form).toMatchObject({ nature: '', name_structure: '', renewal_method: '实缴', tax_type: '小规模', is_director: 0, is_keep_see: 0, lega_id_img: '', district_id: '' })
    expect(form.shareholders).toBe('[{"name":"","phone":"","capital":"","id":"","id_img":""}]')
    expect(form.directors).toBe('[{"name":"","phone":"","id":"","id_img":""}]')
    expect(form.keep_sees).toBe(form.directors)
  })

  // Indexes become the texts at those positions: structure 2 is the third one, 字号+行业+区域+性质.
  // Numeric area ids turn into text, and the county left empty stays ''.
  it('joins photo ids and fills choices, area ids and flags', () => {
    const s = fresh()
    s.natureIndex = 1
    s.structureIndex = 2
    s.payIndex = 1
    s.taxIndex = 1
    s.area = { area_id: 320000, city_id: 320500, county_id: '' }
    s.singles.legal = { fields: { name: '王一', phone: '13800000000', card_id: '3205', price: '' }, ids: [1001, 1002] }
    s.isdirector = true
    const form = saveForm(s)
    expect(form).toMatchObject({ nature: '合伙公司', name_structure: '字号+行业+区域+性质', renewal_method: '认缴', tax_type: '一般纳税人', province: '320000', city: '320500', district: '' })
    expect(form).toMatchObject({ legal_name: '王一', legal_phone: '13800000000', legal_id: '3205', lega_id_img: '1001,1002', is_director: 1 })
  })

  // The card number leaves under the key id, and capital is added only for shareholders, between
  // phone and id.
  it('orders a row name, phone, (capital,) id, id_img', () => {
    const p: PersonState = { fields: { name: 'a', phone: 'b', card_id: 'c', price: '5' }, ids: ['7'] }
    expect(Object.entries(personRow(p, 'shareholder'))).toEqual([['name', 'a'], ['phone', 'b'], ['capital', '5'], ['id', 'c'], ['id_img', '7']])
    expect(Object.keys(personRow(p, 'director'))).toEqual(['name', 'phone', 'id', 'id_img'])
  })
})

describe('load mapping', () => {
  // 其他 is not among the structures and the tax type is null, so both indexes keep their values
  // from fresh, -1 and 0. The absent address becomes '', so plain texts are overwritten even when
  // the record lacks them.
  it('takes texts, and choices only where a text matches', () => {
    const s = applyRecord(fresh(), { trade_name: '云帆', industry: '科技', registered_capital: 100, nature: '有限公司', name_structure: '其他', renewal_method: '认缴', tax_type: null, district_id: 320500 })
    expect(s).toMatchObject({ font: '云帆', industry: '科技', price: '100', natureIndex: 0, structureIndex: -1, payIndex: 1, taxIndex: 0, region_id: '320500', address: '' })
  })

  // The same rows are read as JSON text and as a list. As a director the row loses its capital of
  // 30, since only shareholders carry a price. Unparsable text counts as no rows.
  it('reads person rows with their photos paired, and one blank entry for none', () => {
    const rows = [{ name: '李二', phone: '1', capital: '30', id: '32', id_img: '5,6', id_img_url: ['u5', 'u6'] }]
    expect(listFromRecord(JSON.stringify(rows), 'shareholder')).toEqual([
      { fields: { name: '李二', phone: '1', card_id: '32', price: '30' }, photos: [{ id: '5', url: 'u5' }, { id: '6', url: 'u6' }] },
    ])
    expect(listFromRecord(rows, 'director')[0].fields.price).toBe('')
    for (const none of ['[]', '', 'broken', null]) expect(listFromRecord(none, 'keepsee')).toEqual([{ fields: blankFields(), photos: [] }])
  })

  // The ids decide how many photos there are: '5,6' with one address gives two photos, the second
  // with url ''. Position does the pairing, so an empty address must not shift the next one.
  it.each([
    ['an id without its address stays, for a placeholder', '5,6', ['u5'], [{ id: '5', url: 'u5' }, { id: '6', url: '' }]],
    ['an empty address stays paired by position', '5,6', ['', 'u6'], [{ id: '5', url: '' }, { id: '6', url: 'u6' }]],
    ['no address list at all', '5', undefined, [{ id: '5', url: '' }]],
    ['an address without an id has nothing to send back', '5', ['u5', 'u6'], [{ id: '5', url: 'u5' }]],
    ['an empty text gives none', '', [], []],
  ])('photos: %s', (_, ids, urls, want) => expect(pairPhotos(ids, urls)).toEqual(want))
})

describe('saved-information reply', () => {
  const res = (statusCode: number, data: unknown) => ({ statusCode, header: {}, data })
  const info = { trade_name: '星河' }
  // The status is checked before the body, so code 1 means none yet only under HTTP 200. Taking a
  // failed reply for none would open a blank form whose save could overwrite the stored record.
  it.each([
    ['a saved record', res(200, { code: 0, message: '', data: { info } }), 'record'],
    ['none yet (code 1)', res(200, { code: 1, message: '暂无采集信息', data: null }), 'none'],
    ['success without a record', res(200, { code: 0, message: '', data: { info: null } }), 'none'],
    ['HTTP 500', res(500, { code: 500, message: '服务器错误', data: null }), 'failed'],
    ['HTTP 500 whose body says none', res(500, { code: 1, message: '', data: null }), 'failed'],
    ['an HTML 502 page', res(502, '<html><body>502 Bad Gateway</body></html>'), 'failed'],
    ['a body that is no JSON', res(200, 'not json {'), 'failed'],
    ['an empty body', res(200, ''), 'failed'],
    ['a refusal code', res(200, { code: 2, message: '无权查看', data: null }), 'failed'],
    ['an expired login', res(200, { code: 101, message: 'token已过期', data: null }), 'failed'],
    ['a record that is no object', res(200, { code: 0, message: '', data: { info: '星河' } }), 'failed'],
    ['data that is a list', res(200, { code: 0, message: '', data: [info] }), 'failed'],
    ['no reply', null, 'failed'],
  ])('%s', (_, reply, kind) => {
    const read = readInformationReply(reply)
    expect(read.kind).toBe(kind)
    // Only the record kind has info, so the check on kind is also what lets the type allow this
    // access.
    if (read.kind === 'record') expect(read.info).toEqual(info)
  })
})
