// The trademark list's two filter menus and the filter over the rows of the last reply.
import type { FilterItem, FilterMenu } from '@/components/kx-filter/filterMenu'
import { now } from '@/kit/clock'
import type { TrademarkRow } from '@/models/naming'

export const CLASS_NAMES = [
  '化学原料', '颜料油漆', '日化用品', '燃料油脂', '医药', '金属材料', '机械设备', '手工器械', '科学仪器', '医疗器械',
  '灯具空调', '运输工具', '军火烟火', '珠宝钟表', '乐器', '办公用品', '橡胶制品', '皮革皮具', '建筑材料', '家具',
  '厨房洁具', '绳网袋篷', '纱线丝', '布料床单', '服装鞋帽', '钮扣拉链', '地毯席垫', '健身器材', '食品', '方便食品',
  '饲料种籽', '啤酒饮料', '酒', '烟草烟具', '广告销售', '金融物管', '建筑修理', '通讯服务', '运输贮藏', '材料加工',
  '教育娱乐', '网站服务', '餐饮住宿', '医疗服务；兽医服务；农业、园艺和林业服务', '法律服务、社会服务',
]

/** The oldest registration year the menu offers. */
export const LAST_YEAR = 1990

/** One item per year from `from` down to `to`; a clock set before `to` still offers `to` alone. */
export function yearItems(from: number, to = LAST_YEAR): FilterItem[] {
  const items: FilterItem[] = []
  for (let y = Math.max(Math.trunc(from), to); y >= to; y--) items.push({ title: y, value: y, secondTitle: '' })
  return items
}

/** A fresh pair of menus: every new search starts the bar from these; the years run from this year down. */
export function trademarkMenus(thisYear = now().getFullYear()): FilterMenu[] {
  const years = yearItems(thisYear)
  return [
    {
      title: '商标类别',
      key: 'jobType',
      isMutiple: true,
      ishowbtn: true,
      isfirst: true,
      detailList: [{ title: '全部类别', value: '0', secondTitle: '' }, ...CLASS_NAMES.map((name, i) => ({ title: `第${i + 1}类`, secondTitle: name, value: String(i + 1) }))],
    },
    { title: '注册时间', key: 'single', isMutiple: true, ishowbtn: true, isfirst: false, detailList: [{ title: '所有年份', value: '0', secondTitle: '' }, ...years] },
  ]
}

/** The text before the first "-", trimmed; "" when the field is missing. */
function head(field: unknown): string {
  if (field === undefined || field === null) return ''
  return String(field).split('-')[0]!.trim()
}

export const classOf = (row: TrademarkRow) => head(row.gjfl)
export const yearOf = (row: TrademarkRow) => head(row.zcrq)

/**
 * The rows a choice keeps, in reply order and once each: a row must match every menu that restricts
 * (an empty list does not). A row without a class or a date matches no chosen class or year.
 */
export function filterTrademarks(rows: TrademarkRow[], result: Record<string, Array<string | number>>): TrademarkRow[] {
  const classes = (result.jobType ?? []).map(String)
  const years = (result.single ?? []).map(String)
  if (!classes.length && !years.length) return [...rows]
  return rows.filter((row) => (!classes.length || classes.includes(classOf(row))) && (!years.length || years.includes(yearOf(row))))
}
