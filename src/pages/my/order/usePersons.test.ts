/*
 * Drives the persons of the registration form without a page. Uploads are mocked so that they stay
 * pending until a test answers them, which lets the tests look at the state between a pick and its
 * reply. Most assertions go through the snapshot, the same object that the save form takes in, and
 * the last test follows a loaded record through to the form that is sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { saveForm } from './informationForm'
import { usePersons } from './usePersons'

vi.mock('@/kit/ui', () => ({ toast: vi.fn() }))
/**
 * Resolvers of the pending uploads in the order they were started; a test answers the oldest one
 * with shift().
 */
const uploads: Array<(v: unknown) => void> = []
vi.mock('@/api/customerApi', () => ({ $Api: { uploadFile: () => new Promise((r) => uploads.push(r)) } }))

const chosen = (path: string) => ({ tempFilePaths: [path], tempFiles: [] })
/**
 * The body travels as JSON text inside `data`, so the code under test has to parse it before it
 * can read code, id and url.
 */
const reply = (body: unknown) => ({ statusCode: 200, header: {}, data: JSON.stringify(body) })
const photos = [{ id: '5', url: 'u5' }, { id: '6', url: 'u6' }]

describe('persons', () => {
  it('"同法人" copies name, phone, card and both photos independently, with an empty capital', () => {
    const p = usePersons()
    Object.assign(p.singles.legal.fields, { name: '王一', phone: '138', card_id: '32' })
    p.singles.legal.photos.preset(photos)
    p.lists.shareholder[0].fields.price = '30'
    p.Copy('shareholder')
    p.Copy('execute')
    // The source is changed only after both copies were made; a copy sharing its fields or photo
    // list with the legal person would change along with it.
    p.singles.legal.fields.name = '改名'
    p.singles.legal.photos.remove(p.singles.legal.photos.items.value[0].key)
    const snap = p.snapshot()
    // The capital 30 entered before is gone, because Copy writes an empty price over it along with
    // the three copied fields.
    expect(snap.lists.shareholder[0]).toEqual({ fields: { name: '王一', phone: '138', card_id: '32', price: '' }, ids: ['5', '6'] })
    expect(snap.singles.execute.ids).toEqual(['5', '6'])
    expect(snap.singles.legal.ids).toEqual(['6'])
  })

  it('a photo lands only on the person it was picked for, and pending uploads count toward two', async () => {
    const p = usePersons()
    const first = p.singles.manager.photos.add(chosen('a'))
    const second = p.singles.manager.photos.add(chosen('b'))
    // No reply has arrived yet, so the two places are taken by the pending uploads alone.
    expect(p.singles.manager.photos.room.value).toBe(0)
    uploads.shift()!(reply({ code: 0, data: { id: 1, url: 'u1' } }))
    await first
    uploads.shift()!(reply({ code: 0, data: { id: 2, url: 'u2' } }))
    await second
    // The ids stand in the order of the picks, and the legal person, who picked nothing, stays
    // without any.
    expect(p.snapshot().singles.manager.ids).toEqual([1, 2])
    expect(p.snapshot().singles.legal.ids).toEqual([])
  })

  it('a switch turned off blanks its chairman and leaves one blank entry', () => {
    const p = usePersons()
    p.switch1Change('director', true)
    Object.assign(p.singles.chairman.fields, { name: '赵三' })
    p.singles.chairman.photos.preset(photos)
    p.addShareholder('director')
    p.lists.director[1].fields.name = '董二'
    p.switch1Change('director', false)
    // Turning the switch on again restores nothing: what the switch-off blanked stays blank.
    p.switch1Change('director', true)
    const snap = p.snapshot()
    expect(snap.singles.chairman).toEqual({ fields: { name: '', phone: '', card_id: '', price: '' }, ids: [] })
    expect(snap.lists.director).toHaveLength(1)
    expect(snap.lists.director[0].fields.name).toBe('')
  })

  it('loads persons and lists; a board flag of 0 leaves its persons alone', () => {
    const p = usePersons()
    p.load({
      legal_name: '钱五', lega_id_img: '5,6', lega_id_img_url: ['u5', 'u6'],
      shareholders: [{ name: '甲', capital: '10', id: '1', id_img: '', id_img_url: [] }, { name: '乙' }],
      is_director: 0, board_name: '不读',
      is_keep_see: '1', keep_see_name: '孙六', keep_sees: '[]',
    })
    expect(p.isdirector.value).toBe(false)
    expect(p.iskeepsee.value).toBe(true)
    expect(p.singles.legal.photos.items.value.map((x) => [x.id, x.url])).toEqual([['5', 'u5'], ['6', 'u6']])
    expect(p.lists.shareholder.map((x) => x.fields.name)).toEqual(['甲', '乙'])
    // An empty list in the record still gives one entry, so the form has a row to fill in.
    expect(p.lists.keepsee).toHaveLength(1)
    const s = p.snapshot()
    const form = saveForm({ order_id: '1', font: '', industry: '', natureIndex: -1, region_id: '', structureIndex: -1, company: '', price: '', payIndex: 0, taxIndex: 0, area: { area_id: '', city_id: '', county_id: '' }, address: '', manage: '', ...s })
    // is_director is 0, so load never reads the chairman from the record and the board_name it
    // carries does not come back in the form.
    expect(form).toMatchObject({ legal_name: '钱五', lega_id_img: '5,6', board_name: '', is_director: 0, keep_see_name: '孙六', is_keep_see: 1 })
    // The entry leaves under the record's own keys: the price field goes out as capital 10, and
    // the phone the record lacked as an empty string.
    expect(JSON.parse(String(form.shareholders))[0]).toEqual({ name: '甲', phone: '', capital: '10', id: '1', id_img: '' })
  })
})
