// The trademark form's fixed explanation: what a search checks, why to search first, and three cases.
export const checks = [
  { picture: 'static/sbcx/jssb.png', title: '查询近似商标', text: '文字、读音、含义或图形相近的商标，会被认定为近似而驳回。', example: '如：“小米”与“小迷”' },
  { picture: 'static/sbcx/sbxz.png', title: '查询商标显著性', text: '直接描述商品特点的词缺乏显著性，难以注册。', example: '如：服装类申请“舒适”' },
  { picture: 'static/sbcx/xysb.png', title: '查询相同商标', text: '同类别已有相同商标时，新的申请无法通过。', example: '如：第25类已注册“飞跃”' },
]

/**
 * The type is inferred from the entries, so a field added to just one of them becomes optional for
 * readers.
 */
export const benefits = [
  { title: '提高成功率', text: '提前避开近似商标' },
  { title: '节省费用', text: '减少驳回后的重复申请' },
  { title: '节省时间', text: '少走一年以上的弯路' },
  { title: '降低风险', text: '避免侵犯他人商标' },
]

/**
 * Same title and text shape as the benefits, but a separate list: editing one leaves the other
 * alone.
 */
export const risks = [
  { title: '驳回率高', text: '近似商标导致直接驳回' },
  { title: '费用白花', text: '官费与代理费无法退回' },
  { title: '耽误时间', text: '审查周期长达一年' },
  { title: '侵权风险', text: '使用中可能被起诉' },
]

export interface TrademarkCase {
  tab: string
  picture: string
  headline: string
  /**
   * The label is optional: the first case splits its text into two labelled parts, while the other
   * two hold one unlabelled paragraph, so a reader must cope with undefined.
   */
  paragraphs: Array<{ label?: string; text: string }>
}

/**
 * The declared type makes the compiler reject a case that lacks its tab, picture, headline or
 * paragraphs.
 */
export const cases: TrademarkCase[] = [
  {
    tab: '品牌保护',
    picture: 'static/sbcx/cru.png',
    headline: '没有注册商标，辛苦做大的品牌被人抢注',
    paragraphs: [
      { label: '案情：', text: '某餐饮企业经营多年却未注册商标，被他人抢先注册后反被要求停止使用原名称。' },
      { label: '结果：', text: '企业只能更换品牌名称，多年积累的口碑与客户大量流失。' },
    ],
  },
  {
    tab: '入驻电商',
    picture: 'static/sbcx/cru2.png',
    headline: '主流电商平台开店需要注册商标',
    paragraphs: [{ text: '品牌旗舰店、专卖店等店铺类型都要求提供商标注册证或受理通知书，没有商标就难以获得平台流量与信任。' }],
  },
  {
    tab: '闲置商标转让',
    picture: 'static/sbcx/cru3.png',
    headline: '商标是可以增值的无形资产',
    paragraphs: [{ text: '好的商标可以转让或许可他人使用，优质商标的转让价格可达数万元乃至更高，注册越早越有价值。' }],
  },
]
