// Registered companies for the business-registration lookup: 45 "启辰" companies over several cities
// (two full pages and a short third), exactly 20 "衡川" companies, and the industry types.
export interface CompanyRecord {
  cor_pid: number
  cor_name: string
  cor_jyzt: string
  cor_legalPerson: string
  cor_zczb: string
  cor_startDate: string
  cor_qylx: string
  cor_sjzb: string
  cor_xydm: string
  cor_gszch: string
  cor_orgNo: string
  cor_openTime: string
  cor_djjg: string
  cor_scope: string
  /** Where the company is registered; the search's area filter matches it. */
  city: string
}

/**
 * SUFFIX has five entries too and both are indexed by i, so city and suffix move in step: each 苏州
 * company in the first group is a 企业管理 one.
 */
const CITIES = ['苏州市', '杭州市', '南京市', '深圳市', '北京市']
const PEOPLE = ['王明', '李芳', '张伟', '刘洋', '陈静', '杨磊']
/**
 * 存续 stands twice, so it falls on half the positions in each cycle of four.
 */
const STATUS = ['存续', '在业', '存续', '注销']

/**
 * The registration numbers come from `id`, which must stay unique; the other varying fields cycle
 * with `i`, so the same arguments give the same record.
 */
function record(id: number, name: string, city: string, i: number): CompanyRecord {
  // Years run 2010 to 2023 and months cycle separately: i = 13 gives 2023-02, i = 14 gives
  // 2010-03.
  const year = 2010 + (i % 14)
  const month = String((i % 12) + 1).padStart(2, '0')
  const capital = `${(i % 9) + 1}00万人民币`
  return {
    cor_pid: id,
    cor_name: name,
    cor_jyzt: STATUS[i % STATUS.length],
    cor_legalPerson: PEOPLE[i % PEOPLE.length],
    cor_zczb: capital,
    cor_startDate: `${year}-${month}-15`,
    cor_qylx: '有限责任公司(自然人投资或控股)',
    cor_sjzb: `${(i % 5) + 1}0万人民币`,
    cor_xydm: `91320500MA${String(100000 + id)}X`,
    cor_gszch: `3205${String(10000000 + id)}`,
    cor_orgNo: `MA${String(200000 + id)}-${i % 10}`,
    cor_openTime: `${year}-${month}-15 至 无固定期限`,
    cor_djjg: `${city}市场监督管理局`,
    cor_scope: '企业管理咨询；财务咨询；商务信息咨询；企业登记代理。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
    city,
  }
}

const SUFFIX = ['企业管理', '商务咨询', '信息科技', '财税服务', '文化传媒']

/**
 * Ids run 1001 to 1045 and 2001 to 2020, so the groups cannot collide. The second group shifts `i`
 * by 3: its first company takes STATUS[3], 注销, and starts 2013-04-15.
 */
export const companies: CompanyRecord[] = [
  ...Array.from({ length: 45 }, (_, i) => record(1001 + i, `${CITIES[i % CITIES.length].slice(0, 2)}启辰${SUFFIX[i % SUFFIX.length]}有限公司${i + 1}号`, CITIES[i % CITIES.length], i)),
  ...Array.from({ length: 20 }, (_, i) => record(2001 + i, `衡川${SUFFIX[i % SUFFIX.length]}有限公司${i + 1}号`, '北京市', i + 3)),
]

/** A search row: the list uses its own capitalised keys and names. */
export function companyRow(c: CompanyRecord) {
  return { Cor_pid: c.cor_pid, Cor_name: c.cor_name, Cor_status: c.cor_jyzt, Cor_faren: c.cor_legalPerson, Cor_zczb: c.cor_zczb, Cor_clsj: c.cor_startDate }
}

export function detailOf(c: CompanyRecord) {
  // Only these two keys are held back, so a field added to CompanyRecord also appears in the
  // detail.
  const { city: _city, cor_pid: _id, ...fields } = c
  return fields
}

export const industryTypes = [
  { type_name: '商务服务', children: [{ type_name: '企业管理', type_code: 'L72' }, { type_name: '法律服务', type_code: 'L723' }, { type_name: '咨询与调查', type_code: 'L724' }] },
  { type_name: '信息技术', children: [{ type_name: '软件开发', type_code: 'I651' }, { type_name: '信息技术咨询', type_code: 'I656' }] },
  { type_name: '文化传媒', children: [{ type_name: '广告业', type_code: 'L725' }, { type_name: '会议及展览服务', type_code: 'L728' }] },
]
