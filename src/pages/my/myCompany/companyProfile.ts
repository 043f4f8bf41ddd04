// Sample profile of one company, grouped as the five information tabs show it.
export interface Entry {
  title: string
  value: string
}

export const businessInfo_list1: Entry[] = [
  { title: '法定代表人', value: '陈晓明' },
  { title: '经营状态', value: '存续' },
  { title: '成立日期', value: '2015-10-23' },
  { title: '企业类型', value: '有限责任公司' },
  { title: '实缴资本', value: '100万人民币' },
  { title: '注册资本', value: '143万人民币' },
]

/**
 * The three numbers agree with each other: the organisation code MA27XK5Q2 is characters 9 to 17
 * of the credit code, and the registration number starts with 330106, its characters 3 to 8.
 * Change them together.
 */
export const businessInfo_list2: Entry[] = [
  { title: '统一社会信用代码', value: '91330106MA27XK5Q2B' },
  { title: '工商注册号', value: '330106000412345' },
  { title: '组织机构代码', value: 'MA27XK5Q2' },
]

/**
 * The term starts on the founding date in businessInfo_list1.
 */
export const businessInfo_list3: Entry[] = [
  { title: '营业期限', value: '2015-10-23至2035-10-22' },
  { title: '登记机关', value: '杭州市西湖区市场监督管理局' },
  { title: '经营范围', value: '技术开发、技术服务、技术咨询；计算机软硬件销售；企业管理咨询。' },
]

/**
 * Investor type and contribution date are fixed here, so each row shows the same ones.
 */
const holder = (id: string, name: string, share: string, amount: string) => ({
  id,
  url: '',
  name,
  shareHolderInfo_list: [
    { title: '持股比例', value: share },
    { title: '投资人类型', value: '自然人股东' },
    { title: '认缴出资额', value: amount },
    { title: '认缴出资时间', value: '2035-10-22' },
  ],
})

/**
 * The amounts are typed in, not computed: each is the share of the 143万 registered capital, so 60%
 * gives 85.8 and the three add up to 143. A new capital needs new amounts.
 */
export const shareHolder_list = [
  holder('0', '陈晓明', '60%', '85.8万元'),
  holder('1', '林雨桐', '30%', '42.9万元'),
  holder('2', '周子涵', '10%', '14.3万元'),
]

/**
 * Ids start at '0' again, so they are unique only within one list.
 */
const person = (id: string, name: string, post: string) => ({
  id,
  info_list: [
    { title: '姓名', value: name },
    { title: '职务', value: post },
  ],
})

export const keyPerson_list = [person('0', '陈晓明', '总经理'), person('1', '林雨桐', '监事'), person('2', '周子涵', '执行董事')]

/**
 * Latest change first; each 变更后 value equals the current one in businessInfo_list1.
 */
export const changeInfo_list = [
  {
    id: '0',
    date: '2019-05-16',
    changeText: '法定代表人变更',
    info_list: [
      { title: '变更前', value: '林雨桐' },
      { title: '变更后', value: '陈晓明' },
    ],
  },
  {
    id: '1',
    date: '2017-03-02',
    changeText: '注册资本变更',
    info_list: [
      { title: '变更前', value: '100万人民币' },
      { title: '变更后', value: '143万人民币' },
    ],
  },
]

export const exceptionInfo_list = [
  { id: '0', date: '2018-07-05', exceptText: '经营异常', exceptInfo: '未依照《企业信息公示暂行条例》第八条规定的期限公示年度报告。' },
  { id: '1', date: '2016-06-30', exceptText: '移出经营异常', exceptInfo: '补报未报年份的年度报告并公示。' },
]

export const introduction =
  '简介：杭州云帆信息科技有限公司成立于2015年，专注于企业信息化服务，为中小企业提供软件开发、数据服务与管理咨询，服务客户遍及长三角地区，坚持以客户为中心，持续打磨产品与服务。'
