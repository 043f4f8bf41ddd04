// The stand-in's goods category tree: business families (first level, `is_home` 1 may stand as a goods
// list tab), groups and business types. Some nodes have no `children` at all.
export interface GoodsCategory {
  id: number
  name: string
  is_home?: number
  children?: GoodsCategory[]
}

const t = (id: number, name: string): GoodsCategory => ({ id, name })

export const categoryTree: GoodsCategory[] = [
  {
    id: 1,
    name: '工商服务',
    is_home: 1,
    children: [
      { id: 101, name: '注册登记', children: [t(10101, '公司注册'), t(10102, '个体户注册'), t(10103, '分公司注册')] },
      { id: 102, name: '变更服务', children: [t(10201, '公司变更'), t(10202, '地址变更')] },
    ],
  },
  {
    id: 2,
    name: '财税服务',
    is_home: 1,
    children: [
      { id: 201, name: '代理记账', children: [t(20101, '小规模记账'), t(20102, '一般纳税人记账')] },
      { id: 202, name: '税务服务', children: [t(20201, '税务筹划')] },
    ],
  },
  {
    id: 3,
    name: '知识产权',
    is_home: 0,
    children: [{ id: 301, name: '商标服务', children: [t(30101, '商标注册'), t(30102, '商标续展')] }, { id: 302, name: '专利服务' }],
  },
  { id: 4, name: '资质许可' },
  { id: 5, name: '法律服务', is_home: 1, children: [{ id: 501, name: '合同服务', children: [t(50101, '合同审核')] }] },
]

/** Every third-level node (business type) with its family and group. */
export function businessTypes(): Array<{ family: GoodsCategory; group: GoodsCategory; type: GoodsCategory }> {
  const out: Array<{ family: GoodsCategory; group: GoodsCategory; type: GoodsCategory }> = []
  for (const family of categoryTree) for (const group of family.children ?? []) for (const type of group.children ?? []) out.push({ family, group, type })
  return out
}
