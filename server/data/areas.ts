// The stand-in's area tree: provinces, their cities and districts. Beijing and Shanghai keep the
// "市辖区" city level; 东莞市 and 池州市 have no districts (no `children`); 吉林市 is named like its province.
export interface AreaNode {
  /**
   * Ids nest by their digits: 320000 is a province, 320500 a city in it and 320508 a district of
   * that city.
   */
  area_id: number
  name: string
  /**
   * Left out, not an empty list, where a node has nothing below it, so readers must handle
   * undefined.
   */
  children?: AreaNode[]
}

/**
 * Builds a district, a leaf without the `children` key.
 */
const d = (area_id: number, name: string): AreaNode => ({ area_id, name })

/**
 * Siblings are not sorted by id (320500 comes before 320100), and '市辖区' occurs twice, so find a
 * node by id and not by position or name. Importers share this one tree: a change made to it in
 * place is seen by them all.
 */
export const areaTree: AreaNode[] = [
  { area_id: 110000, name: '北京市', children: [{ area_id: 110100, name: '市辖区', children: [d(110101, '东城区'), d(110105, '朝阳区'), d(110108, '海淀区')] }] },
  { area_id: 310000, name: '上海市', children: [{ area_id: 310100, name: '市辖区', children: [d(310101, '黄浦区'), d(310115, '浦东新区')] }] },
  {
    area_id: 320000,
    name: '江苏省',
    children: [
      { area_id: 320500, name: '苏州市', children: [d(320508, '姑苏区'), d(320506, '吴中区'), d(320571, '苏州工业园区')] },
      { area_id: 320100, name: '南京市', children: [d(320102, '玄武区'), d(320106, '鼓楼区')] },
      { area_id: 320200, name: '无锡市', children: [d(320213, '梁溪区')] },
    ],
  },
  {
    area_id: 330000,
    name: '浙江省',
    children: [
      { area_id: 330100, name: '杭州市', children: [d(330106, '西湖区'), d(330110, '余杭区')] },
      { area_id: 330200, name: '宁波市', children: [d(330203, '海曙区')] },
    ],
  },
  {
    area_id: 440000,
    name: '广东省',
    children: [
      { area_id: 440100, name: '广州市', children: [d(440106, '天河区'), d(440104, '越秀区')] },
      { area_id: 440300, name: '深圳市', children: [d(440305, '南山区'), d(440304, '福田区')] },
      { area_id: 441900, name: '东莞市' },
    ],
  },
  {
    area_id: 340000,
    name: '安徽省',
    children: [{ area_id: 341300, name: '宿州市', children: [d(341302, '埇桥区')] }, { area_id: 341700, name: '池州市' }],
  },
  { area_id: 220000, name: '吉林省', children: [{ area_id: 220200, name: '吉林市', children: [d(220204, '船营区')] }, { area_id: 220100, name: '长春市', children: [d(220102, '南关区')] }] },
]
