/*
 * Pins down two things: the static area table, by totals, counts per province and naming rules,
 * and the picker, by mounting it and tapping its columns. The table is flattened once at load into
 * `cities`, `withArea` and `districts`, which the table tests share and only read. Each picker
 * test mounts its own instance through `openPicker`, taps from the left column to the right, and
 * reads the text of the emitted `select` event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { AreaTable } from './areaTable'
import SelectCity from './dwy-selectCity.vue'

const OTHER = '其他'
/**
 * Each entry is a new object that carries its province's name, so it is not identical to the city
 * object inside `AreaTable`; the `area` arrays are still the same ones.
 */
const cities = AreaTable.flatMap((p) => p.city.map((c) => ({ province: p.name, ...c })))
/**
 * An empty `area` array is truthy and stays in, which is why a later test checks that each list
 * has at least one entry.
 */
const withArea = cities.filter((c) => c.area)
const districts = withArea.flatMap((c) => c.area!)
const byName = (name: string) => AreaTable.find((p) => p.name === name)!
/**
 * One character, exactly two blanks, one character: '蓟  县' matches, '东城区' does not.
 */
const twoBlank = /^\S  \S$/

describe('area table', () => {
  it('has the fixed totals and the top-level entries in order', () => {
    expect(AreaTable).toHaveLength(34)
    expect(cities).toHaveLength(470)
    expect(districts).toHaveLength(3143)
    expect(AreaTable.map((p) => p.name).join(' ')).toBe(
      '北京市 天津市 河北省 山西省 内蒙古 辽宁省 吉林省 黑龙江省 上海市 江苏省 浙江省 安徽省 福建省 江西省 山东省 河南省 湖北省 湖南省 广东省 广西 海南省 重庆市 四川省 贵州省 云南省 西藏 陕西省 甘肃省 青海省 宁夏 新疆 台湾省 澳门 香港',
    )
  })

  // [name, second level, third level]
  it.each([
    ['北京市', 18, 0], ['天津市', 18, 0], ['河北省', 11, 172], ['山西省', 11, 119], ['内蒙古', 12, 101],
    ['辽宁省', 15, 115], ['吉林省', 10, 70], ['黑龙江省', 14, 143], ['上海市', 20, 0], ['江苏省', 14, 120],
    ['浙江省', 12, 102], ['安徽省', 18, 123], ['福建省', 10, 95], ['江西省', 12, 111], ['山东省', 18, 158],
    ['河南省', 19, 178], ['湖北省', 18, 116], ['湖南省', 15, 137], ['广东省', 21, 147], ['广西', 15, 124],
    ['海南省', 19, 24], ['重庆市', 1, 41], ['四川省', 22, 203], ['贵州省', 10, 98], ['云南省', 17, 146],
    ['西藏', 8, 81], ['陕西省', 11, 118], ['甘肃省', 15, 102], ['青海省', 9, 52], ['宁夏', 6, 27],
    ['新疆', 17, 100], ['台湾省', 6, 20], ['澳门', 9, 0], ['香港', 19, 0],
  ] as const)('%s has %i cities and %i districts', (name, second, third) => {
    const p = byName(name)
    expect(p.city).toHaveLength(second)
    // A city without `area` counts as 0, so 北京市 has 18 cities and 0 districts. The rows add up to
    // the 470 and 3143 checked above, so a changed count has to be changed in both places.
    expect(p.city.reduce((n, c) => n + (c.area?.length ?? 0), 0)).toBe(third)
  })

  it('lists districts directly under the municipalities and special regions, and nowhere else', () => {
    const bare = cities.filter((c) => !c.area)
    // 18 + 18 + 20 + 9 + 19, the city counts of the five provinces named below.
    expect(bare).toHaveLength(84)
    expect(new Set(bare.map((c) => c.province))).toEqual(new Set(['北京市', '天津市', '上海市', '澳门', '香港']))
    // The set above would still match if one city of 北京市 had districts, so each city of the five
    // is checked too.
    for (const name of ['北京市', '天津市', '上海市', '澳门', '香港']) expect(byName(name).city.every((c) => !c.area)).toBe(true)
    expect(withArea.every((c) => c.area!.length > 0)).toBe(true)
    expect(byName('重庆市').city.map((c) => c.name)).toEqual(['重庆市'])
  })

  it('ends 26 provinces with a catch-all city and 326 district lists with a catch-all district', () => {
    // Taken from `AreaTable` itself and not from `cities`, because the `includes` below finds a
    // city by identity.
    const catchAll = AreaTable.map((p) => p.city[p.city.length - 1]!).filter((c) => c.name === OTHER || c.name === '其他市')
    expect(catchAll).toHaveLength(26)
    expect(catchAll.filter((c) => c.name === OTHER)).toHaveLength(23)
    for (const c of catchAll) {
      const province = AreaTable.find((p) => p.city.includes(c))!.name
      // In these three a choice ends at the second level. The other 23 catch-all cities hold a
      // single 其他 district, and those 23 lists are part of the 326 counted below.
      if (['上海市', '澳门', '香港'].includes(province)) expect(c.area).toBeUndefined()
      else expect(c.area).toEqual([{ name: OTHER }])
    }
    expect(withArea.filter((c) => c.area!.at(-1)!.name === OTHER)).toHaveLength(326)
    // a catch-all stands only at the end
    expect(AreaTable.every((p) => p.city.slice(0, -1).every((c) => c.name !== OTHER && c.name !== '其他市'))).toBe(true)
  })

  it('keeps the two-blank names and the older names, and holds names only', () => {
    const blankDistricts = districts.filter((d) => twoBlank.test(d.name))
    const blankCities = cities.filter((c) => twoBlank.test(c.name))
    expect(blankDistricts).toHaveLength(42)
    // 蓟  县 stands directly under 天津市, so it is a second-level entry and not among the 42
    // districts.
    expect(blankCities.map((c) => `${c.province}-${c.name}`)).toEqual(['天津市-蓟  县'])
    expect(blankDistricts.map((d) => d.name)).toEqual(expect.arrayContaining(['郊  区', '赵  县']))
    const beijing = byName('北京市').city.map((c) => c.name)
    expect(beijing).toEqual(expect.arrayContaining(['崇文区', '宣武区']))
    expect(byName('天津市').city.map((c) => c.name)).toContain('塘沽区')
    // The prefix keeps the levels apart, and a single record with an extra key, such as a code, is
    // enough to fail the comparison.
    const keys = new Set<string>()
    for (const p of AreaTable) {
      Object.keys(p).forEach((k) => keys.add(`p.${k}`))
      for (const c of p.city) {
        Object.keys(c).forEach((k) => keys.add(`c.${k}`))
        for (const a of c.area ?? []) Object.keys(a).forEach((k) => keys.add(`a.${k}`))
      }
    }
    expect([...keys].sort()).toEqual(['a.name', 'c.area', 'c.name', 'p.city', 'p.name'])
  })
})

/**
 * Opens the picker by setting `show` on the instance; the rows can be looked up only after the
 * next tick has rendered them.
 */
async function openPicker() {
  const w = mount(SelectCity, { props: { selectedColor: '#123456' } })
  ;(w.vm as unknown as { show: boolean }).show = true
  await nextTick()
  // Looks the rows up anew on each call, since a tap re-renders the columns.
  const col = (n: number) => w.findAll('.dwy-select-city__col')[n]!.findAll('li')
  const tap = async (n: number, text: string) => {
    // `text()` trims the ends of a name, so the raw text is accepted as well.
    const row = col(n).find((r) => r.text() === text || r.element.textContent === text)
    if (!row) throw new Error(`no row ${text} in column ${n}`)
    await row.trigger('click')
  }
  return { w, col, tap }
}

describe('dwy-selectCity', () => {
  it('starts on 北京市 with an empty district column, and a province tap emits nothing', async () => {
    const { w, col, tap } = await openPicker()
    expect(col(1)[0]!.text()).toBe('东城区')
    // The third column must exist even when it has no rows; otherwise `col(2)` itself would throw.
    expect(col(2)).toHaveLength(0)
    await tap(0, '江苏省')
    expect(w.emitted('select')).toBeUndefined()
    expect(w.find('.dwy-select-city').exists()).toBe(true)
    expect(col(1)[0]!.attributes('style')).toContain('color')
  })

  it.each([
    [['北京市', '东城区'], '北京市-东城区'],
    [['天津市', '蓟  县'], '天津市-蓟  县'],
    [['香港', '其他'], '香港-其他'],
    [['江苏省', '其他', '其他'], '江苏省-其他-其他'],
    [['重庆市', '重庆市', '渝中区'], '重庆市-重庆市-渝中区'],
  ])('picking %j emits %s and closes', async (path, text) => {
    const { w, tap } = await openPicker()
    for (const [n, name] of path.entries()) {
      // Nothing may be emitted before the last tap, which is the second for 北京市 and the third for
      // 江苏省.
      if (n === path.length - 1) expect(w.emitted('select')).toBeUndefined()
      await tap(n, name)
    }
    expect(w.emitted('select')).toEqual([[text]])
    expect(w.find('.dwy-select-city').exists()).toBe(false)
  })

  it('reopens on the last choice with the chosen rows marked', async () => {
    const { w, col, tap } = await openPicker()
    await tap(0, '河北省')
    await tap(1, '石家庄市')
    expect(w.emitted('select')).toBeUndefined()
    // Read from the rendered row, so the test does not depend on which district is second.
    const district = col(2)[1]!.text()
    await tap(2, district)
    expect(w.emitted('select')![0]).toEqual([`河北省-石家庄市-${district}`])
    ;(w.vm as unknown as { show: boolean }).show = true
    await nextTick()
    expect(col(0).find((r) => r.attributes('aria-selected') === 'true')!.text()).toBe('河北省')
    expect(col(1).find((r) => r.attributes('aria-selected') === 'true')!.text()).toBe('石家庄市')
    expect(col(2).find((r) => r.attributes('aria-selected') === 'true')!.text()).toBe(district)
  })
})
