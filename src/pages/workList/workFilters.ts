/*
 * Describes the filter menus of a work list as plain data, each with its key, caption, starting
 * value and options.
 */
import type { FilterMenuDef } from '@/components/filter-header/filterMenus'

/**
 * Each starting `value` repeats the menu's first option, type included: the number 1 twice, then
 * the text 'day'.
 */
export const WORK_FILTERS: FilterMenuDef[] = [
  { key: 'goods_type', title: '服务类型', value: 1, options: [{ label: '单品', value: 1 }, { label: '组合', value: 2 }] },
  {
    key: 'status',
    title: '办理状态',
    value: 1,
    options: [
      { label: '办理中', value: 1 },
      { label: '逾期办理中', value: 2 },
      { label: '已完成', value: 3 },
      { label: '已中止', value: 4 },
    ],
  },
  {
    key: 'date_type',
    title: '创建日期',
    value: 'day',
    options: [
      { label: '当天', value: 'day' },
      { label: '本周', value: 'week' },
      { label: '本月', value: 'month' },
      { label: '上月', value: 'pre_month' },
      { label: '今年', value: 'year' },
      // the server's own spelling of the previous year
      { label: '上年', value: 'pre_yare' },
    ],
  },
]
