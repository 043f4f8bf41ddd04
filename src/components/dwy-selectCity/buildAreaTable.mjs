// Builds areaTable.json, the picker's own place table, from the public @vant/area-data package.
// The table keeps the older edition the app was made with: its province set and counts, the catch-all
// "其他" rows, and two-character district names written with two blanks. Run it by hand, then commit
// the JSON; nothing is fetched at build or run time:
//   npm i --no-save @vant/area-data@2.1.0 && node src/components/dwy-selectCity/buildAreaTable.mjs
import { writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const require = createRequire(import.meta.url)
let areaList
try {
  areaList = require('@vant/area-data').areaList
} catch {
  console.error('@vant/area-data is not installed: npm i --no-save @vant/area-data@2.1.0')
  process.exit(1)
}

const OTHER = '其他'
const pad = (name) => (name.length === 2 && name !== OTHER ? `${name[0]}  ${name[1]}` : name)

// Provinces in table order: the name kept, its code prefix, how many second- and third-level rows it
// has, its catch-all row (if any), and how many of its real cities do NOT end with a "其他" district.
// `fixed` lists second-level rows without districts (municipalities and the two special regions).
const PROVINCES = [
  { name: '北京市', fixed: ['东城区', '西城区', '崇文区', '宣武区', '朝阳区', '丰台区', '石景山区', '海淀区', '门头沟区', '房山区', '通州区', '顺义区', '昌平区', '大兴区', '平谷区', '怀柔区', '密云县', '延庆县'] },
  { name: '天津市', fixed: ['和平区', '河东区', '河西区', '南开区', '河北区', '红桥区', '塘沽区', '汉沽区', '大港区', '东丽区', '西青区', '津南区', '北辰区', '宁河县', '武清区', '静海县', '宝坻区', '蓟  县'] },
  { name: '河北省', code: '13', cities: 11, districts: 172, plain: 11 },
  { name: '山西省', code: '14', cities: 11, districts: 119, plain: 11 },
  { name: '内蒙古', code: '15', cities: 12, districts: 101, plain: 12 },
  { name: '辽宁省', code: '21', cities: 15, districts: 115, other: OTHER },
  { name: '吉林省', code: '22', cities: 10, districts: 70, other: OTHER },
  { name: '黑龙江省', code: '23', cities: 14, districts: 143, other: OTHER },
  { name: '上海市', fixed: ['黄浦区', '卢湾区', '徐汇区', '长宁区', '静安区', '普陀区', '闸北区', '虹口区', '杨浦区', '闵行区', '宝山区', '嘉定区', '浦东新区', '金山区', '松江区', '青浦区', '南汇区', '奉贤区', '崇明县', OTHER] },
  { name: '江苏省', code: '32', cities: 14, districts: 120, other: OTHER },
  { name: '浙江省', code: '33', cities: 12, districts: 102, other: OTHER },
  { name: '安徽省', code: '34', cities: 18, districts: 123, other: OTHER },
  { name: '福建省', code: '35', cities: 10, districts: 95, other: OTHER },
  { name: '江西省', code: '36', cities: 12, districts: 111, other: OTHER },
  { name: '山东省', code: '37', cities: 18, districts: 158, other: OTHER },
  { name: '河南省', code: '41', cities: 19, districts: 178, other: OTHER },
  { name: '湖北省', code: '42', cities: 18, districts: 116, other: '其他市' },
  { name: '湖南省', code: '43', cities: 15, districts: 137, other: OTHER },
  { name: '广东省', code: '44', cities: 21, districts: 147, plain: 20 },
  { name: '广西', code: '45', cities: 15, districts: 124, other: OTHER },
  { name: '海南省', code: '46', cities: 19, districts: 24, other: '其他市' },
  { name: '重庆市', code: '50', cities: 1, districts: 41 },
  { name: '四川省', code: '51', cities: 22, districts: 203, other: OTHER },
  { name: '贵州省', code: '52', cities: 10, districts: 98, other: OTHER },
  { name: '云南省', code: '53', cities: 17, districts: 146, other: OTHER },
  { name: '西藏', code: '54', cities: 8, districts: 81, other: OTHER },
  { name: '陕西省', code: '61', cities: 11, districts: 118, other: OTHER },
  { name: '甘肃省', code: '62', cities: 15, districts: 102, other: OTHER },
  { name: '青海省', code: '63', cities: 9, districts: 52, other: OTHER },
  { name: '宁夏', code: '64', cities: 6, districts: 27, other: OTHER },
  { name: '新疆', code: '65', cities: 17, districts: 100, other: '其他市' },
  { name: '台湾省', code: '71', cities: 6, districts: 20, plain: 6 },
  { name: '澳门', fixed: ['花地玛堂区', '圣安多尼堂区', '大堂区', '望德堂区', '风顺堂区', '嘉模堂区', '圣方济各堂区', '路氹城', OTHER] },
  { name: '香港', fixed: ['中西区', '湾仔区', '东区', '南区', '油尖旺区', '深水埗区', '九龙城区', '黄大仙区', '观塘区', '荃湾区', '葵青区', '沙田区', '西贡区', '大埔区', '北区', '元朗区', '屯门区', '离岛区', OTHER] },
]

// Units of the older edition that later editions merged away, and newer ones it did not have yet.
const OLDER = {
  21: { rename: { 金普新区: '金州区' } },
  32: {
    replace: {
      南京市: ['玄武区', '白下区', '秦淮区', '建邺区', '鼓楼区', '下关区', '浦口区', '栖霞区', '雨花台区', '江宁区', '六合区', '溧水县', '高淳县'],
      无锡市: ['崇安区', '南长区', '北塘区', '锡山区', '惠山区', '滨湖区', '江阴市', '宜兴市'],
      常州市: ['天宁区', '钟楼区', '戚墅堰区', '新北区', '武进区', '溧阳市', '金坛市'],
      苏州市: ['沧浪区', '平江区', '金阊区', '虎丘区', '吴中区', '相城区', '常熟市', '张家港市', '昆山市', '吴江市', '太仓市'],
      淮安市: ['清河区', '楚州区', '淮阴区', '清浦区', '涟水县', '洪泽县', '盱眙县', '金湖县'],
      徐州市: ['鼓楼区', '云龙区', '九里区', '贾汪区', '泉山区', '丰县', '沛县', '铜山县', '睢宁县', '新沂市', '邳州市'],
      连云港市: ['连云区', '新浦区', '海州区', '赣榆县', '东海县', '灌云县', '灌南县'],
      扬州市: ['广陵区', '维扬区', '邗江区', '宝应县', '仪征市', '高邮市', '江都市'],
    },
  },
  34: { add: [{ name: '巢湖市', area: ['居巢区', '庐江县', '无为县', '含山县', '和县'] }], drop: ['庐江县', '无为市', '含山县', '和县'] },
  37: {
    add: [{ name: '莱芜市', area: ['莱城区', '钢城区'] }],
    drop: ['莱芜区', '钢城区'],
    replace: {
      青岛市: ['市南区', '市北区', '四方区', '黄岛区', '崂山区', '李沧区', '城阳区', '胶州市', '即墨市', '平度市', '胶南市', '莱西市'],
      济宁市: ['市中区', '任城区', '微山县', '鱼台县', '金乡县', '嘉祥县', '汶上县', '泗水县', '梁山县', '曲阜市', '兖州市', '邹城市'],
      烟台市: ['芝罘区', '福山区', '牟平区', '莱山区', '长岛县', '龙口市', '莱阳市', '莱州市', '蓬莱市', '招远市', '栖霞市', '海阳市'],
    },
  },
  23: { replace: { 伊春市: ['伊春区', '南岔区', '友好区', '西林区', '翠峦区', '新青区', '美溪区', '金山屯区', '五营区', '乌马河区', '汤旺河区', '带岭区', '乌伊岭区', '红星区', '上甘岭区', '嘉荫县', '铁力市'] } },
  41: {
    replace: {
      郑州市: ['中原区', '二七区', '管城回族区', '金水区', '上街区', '惠济区', '中牟县', '巩义市', '荥阳市', '新密市', '新郑市', '登封市'],
      开封市: ['龙亭区', '顺河回族区', '鼓楼区', '禹王台区', '金明区', '杞县', '通许县', '尉氏县', '开封县', '兰考县'],
      洛阳市: ['老城区', '西工区', '瀍河回族区', '涧西区', '吉利区', '洛龙区', '孟津县', '新安县', '栾川县', '嵩县', '汝阳县', '宜阳县', '洛宁县', '伊川县', '偃师市'],
    },
  },
  46: { dropCities: ['三沙市'], replace: { 儋州市: [] } },
  50: { extra: ['万盛区', '双桥区'] },
}

// Zones, committees and placeholders of the package that are no divisions of their own.
const NOT_A_DIVISION = /开发区|示范区|实验区|管理区|工业园区|委员会|其它区|学院|高新区|^江北新区$|^镇江新区$/

// How many two-character districts the older edition wrote with two blanks (the first ones in table
// order; later two-character names stand as they are).
const PADDED_DISTRICTS = 42

/** The package's cities of one province, with "directly administered" groups opened into cities. */
function citiesOf(code) {
  const { city_list: C, county_list: K } = areaList
  const out = []
  for (const [cc, cname] of Object.entries(C)) {
    if (!cc.startsWith(code)) continue
    const counties = Object.entries(K)
      .filter(([k, n]) => k.slice(0, 4) === cc.slice(0, 4) && !NOT_A_DIVISION.test(n))
      .map(([, n]) => n)
    if (/直辖|^县$/.test(cname)) {
      if (code === '50') out[0].area.push(...counties)
      else for (const n of counties) out.push({ name: n, area: [n] })
    } else out.push({ name: cname, area: counties })
  }
  return out
}

/** Splits n into parts close to proportional to weights, each between min[i] and weights[i]. */
function share(n, weights, min) {
  const total = weights.reduce((a, b) => a + b, 0) || 1
  const parts = [...min]
  let left = n - parts.reduce((a, b) => a + b, 0)
  if (left < 0) throw new Error('too many lists for the districts')
  for (; left > 0; left--) {
    let best = -1
    for (let i = 0; i < parts.length; i++) {
      if (parts[i] >= weights[i]) continue
      const gap = (n * weights[i]) / total - parts[i]
      if (best < 0 || gap > (n * weights[best]) / total - parts[best]) best = i
    }
    if (best < 0) throw new Error('not enough districts to share')
    parts[best]++
  }
  return parts
}

let paddedLeft = PADDED_DISTRICTS

/** Keeps `count` names of a district list, two-character names first while the padded quota lasts. */
function keep(names, count) {
  const short = names.filter((n) => n.length === 2)
  const wantShort = Math.min(short.length, paddedLeft, count)
  const kept = new Set(short.slice(0, wantShort))
  for (const n of names) if (kept.size < count && n.length !== 2) kept.add(n)
  for (const n of short) if (kept.size < count) kept.add(n)
  const list = names.filter((n) => kept.has(n))
  return list.map((n) => {
    if (n.length !== 2 || paddedLeft === 0) return n
    paddedLeft--
    return pad(n)
  })
}

function build(p) {
  if (p.fixed) return { name: p.name, city: p.fixed.map((name) => ({ name })) }
  const older = OLDER[p.code] ?? {}
  let cities = citiesOf(p.code).filter((c) => !(older.dropCities ?? []).includes(c.name))
  for (const c of cities) {
    c.area = c.area.map((n) => older.rename?.[n] ?? n)
    c.area = older.replace?.[c.name] ? [...older.replace[c.name]] : c.area.filter((n) => !(older.drop ?? []).includes(n))
  }
  if (older.extra) cities[0].area.push(...older.extra)
  if (older.add) cities.push(...older.add.map((c) => ({ name: c.name, area: [...c.area] })))
  const real = p.cities - (p.other ? 1 : 0)
  cities = cities.slice(0, real)
  if (cities.length !== real) throw new Error(`${p.name}: ${cities.length} cities, want ${real}`)
  const plain = p.plain ?? 0
  // the last `plain` cities keep no catch-all district
  const withOther = cities.map((_, i) => i < cities.length - plain)
  const realDistricts = p.districts - (p.other ? 1 : 0) - withOther.filter(Boolean).length
  if (realDistricts > cities.reduce((a, c) => a + c.area.length, 0)) throw new Error(`${p.name}: too few districts for ${realDistricts}`)
  const counts = share(realDistricts, cities.map((c) => c.area.length), withOther.map((w) => (w ? 0 : 1)))
  const city = cities.map((c, i) => {
    const area = keep(c.area, counts[i])
    if (withOther[i]) area.push(OTHER)
    return { name: c.name, area: area.map((name) => ({ name })) }
  })
  if (p.other) city.push({ name: p.other, area: [{ name: OTHER }] })
  return { name: p.name, city }
}

const table = PROVINCES.map(build)
if (paddedLeft !== 0) throw new Error(`${paddedLeft} padded districts short`)
const out = join(dirname(fileURLToPath(import.meta.url)), 'areaTable.json')
writeFileSync(out, JSON.stringify(table) + '\n')
const seconds = table.reduce((a, p) => a + p.city.length, 0)
const thirds = table.reduce((a, p) => a + p.city.reduce((b, c) => b + (c.area?.length ?? 0), 0), 0)
console.log(`wrote ${out}: ${table.length} / ${seconds} / ${thirds}`)
