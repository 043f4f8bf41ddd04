// The name check form's fixed explanation: what a name check is, how names are compared, and the
// naming rules with examples.
export const statements = [
  '工商查名是在注册公司前，查询拟用名称是否与已登记的企业名称相同或近似。',
  '同一登记机关辖区内，同行业的企业名称不得相同或近似，否则无法通过核准。',
  '提前查名能发现冲突，减少驳回次数，节省注册时间。',
  '查名结果仅供参考，最终以登记机关的核准为准。',
]

/**
 * Each tile's picture is a plain path string, not an import, so the type checker notices nothing
 * when an image is renamed or moved; change both together.
 */
export const tiles = [
  { picture: 'static/cm/shuju.png', title: '海量数据', text: '覆盖全国已登记企业名称' },
  { picture: 'static/cm/suanfa.png', title: '智能算法', text: '字形、读音、含义多维比对' },
  { picture: 'static/cm/gengx.png', title: '实时更新', text: '登记信息每日同步' },
  { picture: 'static/cm/guanlian.png', title: '关联分析', text: '同行业近似名称一并列出' },
]

/**
 * Each example already carries its own "例：" label, so markup that adds one would show it twice.
 * The first example follows its rule part by part: 苏州 is the region, 财运亨通 the trade name, 科技 the
 * industry and 有限公司 the form.
 */
export const rules = [
  { icon: 'static/cm/3-1iocn.png', rule: '名称由行政区划、字号、行业、组织形式依次组成', example: '例：苏州 + 财运亨通 + 科技 + 有限公司' },
  { icon: 'static/cm/3-2icon.png', rule: '字号一般由两个以上汉字组成', example: '例：“亨通”可用，“亨”不可用' },
  { icon: 'static/cm/3-3icon.png', rule: '不得使用外文、字母和阿拉伯数字', example: '例：“ABC科技”不可用' },
  { icon: 'static/cm/3-4icon.png', rule: '不得含有损害国家、社会公共利益的内容', example: '例：带有歧视、欺骗内容的字号' },
  { icon: 'static/cm/3-5icon.png', rule: '不得使用与同行业企业相同或近似的字号', example: '例：已有“财运亨通科技”，则“财运亨通网络科技”可能被驳回' },
  { icon: 'static/cm/3-6icon.png', rule: '不得使用知名商标或企业的字号', example: '例：借用知名品牌名称易被驳回' },
  { icon: 'static/cm/3-7icon.png', rule: '行业用语应与主营业务相符', example: '例：主营软件开发宜用“科技”或“信息技术”' },
  { icon: 'static/cm/3-8icon.png', rule: '不得使用“中国”“中华”等字样，特殊情况须另行批准', example: '例：“中华财运科技”须另行审批' },
]
