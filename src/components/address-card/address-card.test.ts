/*
 * Mounts the address card with one saved address per case and checks its two text lines, how many
 * street elements it draws and the tap event it emits when clicked.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AddressCard from './address-card.vue'
import type { SavedAddress } from '@/models/savedRecords'

const base = { name: '李四', phone: '13800000000', province_name: '北京市', city_name: '市辖区', district_name: '朝阳区' } as SavedAddress

describe('address-card', () => {
  it.each([
    ['with a street', { ...base, address: '建国路1号' }, '北京市-市辖区-朝阳区建国路1号', 1],
    ['without a street, and a district missing', { ...base, district_name: '', address: '' }, '北京市-市辖区', 0],
  ])('%s: name and phone, then the area line; a tap is the host\'s', async (_, address, line, streets) => {
    const w = mount(AddressCard, { props: { address } })
    expect(w.get('.address-card__line1').text()).toBe('李四13800000000')
    // The empty district must leave no trailing "-", and a street follows the area names with no
    // separator.
    expect(w.get('.address-card__line2').text()).toBe(line)
    expect(w.findAll('.address-card__street')).toHaveLength(streets)
    await w.trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
  })
})
