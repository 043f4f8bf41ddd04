import type { FilterMenuDef } from '@/components/filter-header/filterMenus'

// The headers keep their captions until an option is chosen, although the filters already hold values.
export const ORDER_FILTERS: FilterMenuDef[] = [
  { key: 'pay_status', title: '支付状态', value: 0, options: [{ label: '未支付', value: 0 }, { label: '已支付', value: 1 }] },
  {
    key: 'status',
    title: '审核状态',
    value: 1,
    options: [
      { label: '审核中', value: 1 },
      { label: '审核通过', value: 2 },
      { label: '审核拒绝', value: 3 },
    ],
  },
  { key: 'finance_status', title: '收款状态', value: 0, options: [{ label: '未收款', value: 0 }, { label: '已收款', value: 1 }] },
]
