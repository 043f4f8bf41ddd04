// Naming data: generated names holding a wanted character, the analysis of one name, name checks against a
// small register of companies, trademark and domain searches. Everything is derived from the query, so the
// same query always gives the same answer (except the batch sizes, which change from call to call).
// A few words play a fixed part for tests: "空" gives empty lists, "拒" a refusal without its record.

export interface Hanzi {
  hanzi: string
  pinyin: string
  bihua: number
  wuxing: string
  fanti: string
  bushou: string
  jianjie: string
  tone: string
  shengmu: string
  yunmu: string
  yuntou: string
  yunfu: string
  yunwei: string
  poet_title: string
  poet_author: string
  poet_paragraph: string
  plain: string
}

type Row = [string, string, number, string, string, string, string, string, string, string, string, string, string, string, string, string]

// hanzi, pinyin, strokes, element, traditional, radical, meaning, tone, initial, final, head, belly, tail, poem title, author, line
const ROWS: Row[] = [
  ['瑞', 'ruì', 13, '金', '瑞', '王', '吉祥的征兆，好预兆', '去声', 'r', 'ui', 'u', 'e', 'i', '望江南', '苏轼', '瑞气东来满华堂'],
  ['鑫', 'xīn', 24, '金', '鑫', '金', '财富兴盛，多用于字号', '阴平', 'x', 'in', '', 'i', 'n', '', '', ''],
  ['达', 'dá', 6, '火', '達', '辶', '通达、达到，事业顺遂', '阳平', 'd', 'a', '', 'a', '', '送友人', '李白', '浮云游子意，达者自安然'],
  ['泰', 'tài', 10, '火', '泰', '氺', '平安、安宁，通泰吉利', '去声', 't', 'ai', '', 'a', 'i', '望岳', '杜甫', '岱宗夫如何，泰山青未了'],
  ['盛', 'shèng', 11, '金', '盛', '皿', '兴旺、繁盛', '去声', 'sh', 'eng', '', 'e', 'ng', '春夜喜雨', '杜甫', '晓看红湿处，花重锦官城盛'],
  ['丰', 'fēng', 4, '水', '豐', '丨', '丰富、丰收，充足', '阴平', 'f', 'eng', '', 'e', 'ng', '观刈麦', '白居易', '田家少闲月，五月人倍丰'],
  ['博', 'bó', 12, '水', '博', '十', '广博、丰富，通晓', '阳平', 'b', 'o', '', 'o', '', '劝学', '荀子', '君子博学而日参省乎己'],
  ['信', 'xìn', 9, '金', '信', '亻', '诚实、守信用', '去声', 'x', 'in', '', 'i', 'n', '论语', '孔子', '与朋友交而不信乎'],
  ['永', 'yǒng', 5, '土', '永', '丶', '长久、永远', '上声', 'y', 'ong', '', 'o', 'ng', '永遇乐', '辛弃疾', '千古江山永留存'],
  ['弘', 'hóng', 5, '水', '弘', '弓', '广大、发扬光大', '阳平', 'h', 'ong', '', 'o', 'ng', '论语', '曾子', '士不可以不弘毅'],
  ['协', 'xié', 6, '木', '協', '十', '共同合作、协调', '阳平', 'x', 'ie', 'i', 'e', '', '', '', ''],
  ['林', 'lín', 8, '木', '林', '木', '成片的树木，比喻众多', '阳平', 'l', 'in', '', 'i', 'n', '山居秋暝', '王维', '明月松林间，清泉石上流'],
  ['昌', 'chāng', 8, '火', '昌', '日', '兴盛、昌盛', '阴平', 'ch', 'ang', '', 'a', 'ng', '', '', ''],
  ['祥', 'xiáng', 10, '金', '祥', '礻', '吉利、吉祥', '阳平', 'x', 'iang', 'i', 'a', 'ng', '诗经', '佚名', '万福来祥瑞满门'],
]

const PLAIN: Record<string, string> = { 瑞: 'rui', 鑫: 'xin', 达: 'da', 泰: 'tai', 盛: 'sheng', 丰: 'feng', 博: 'bo', 信: 'xin', 永: 'yong', 弘: 'hong', 协: 'xie', 林: 'lin', 昌: 'chang', 祥: 'xiang' }

const DICT = new Map<string, Hanzi>(
  ROWS.map(([hanzi, pinyin, bihua, wuxing, fanti, bushou, jianjie, tone, shengmu, yunmu, yuntou, yunfu, yunwei, poet_title, poet_author, poet_paragraph]) => [
    hanzi,
    { hanzi, pinyin, bihua, wuxing, fanti, bushou, jianjie, tone, shengmu, yunmu, yuntou, yunfu, yunwei, poet_title, poet_author, poet_paragraph, plain: PLAIN[hanzi] ?? 'x' },
  ]),
)

// Filler characters for generated names, in a fixed order.
const FILLERS = ['瑞', '达', '泰', '丰', '博', '信', '永', '弘', '协', '林', '昌', '祥', '盛', '鑫']

/** A character's record; one not in the dictionary keeps its text and knows no element. */
export function hanziOf(ch: string): Hanzi {
  return (
    DICT.get(ch) ?? {
      hanzi: ch, pinyin: '', bihua: 0, wuxing: '未知', fanti: ch, bushou: '', jianjie: '', tone: '', shengmu: '', yunmu: '', yuntou: '', yunfu: '', yunwei: '',
      poet_title: '', poet_author: '', poet_paragraph: '', plain: 'x',
    }
  )
}

function short({ hanzi, pinyin, bihua, wuxing }: Hanzi) {
  return { hanzi, pinyin, bihua, wuxing }
}

function long(h: Hanzi) {
  const { plain: _plain, ...rest } = h
  return rest
}

const GUAS = [
  { guaType: '乾为天', guaType1: '乾卦', guaType2: '刚健中正，自强不息', guaType4: '事业如日中天，宜积极进取。' },
  { guaType: '地天泰', guaType1: '泰卦', guaType2: '天地交泰，万事亨通', guaType4: '上下一心，经营顺遂。' },
  { guaType: '火天大有', guaType1: '大有卦', guaType2: '丰收富足，顺天应时', guaType4: '财源广进，宜守正持盈。' },
]

function hash(text: string): number {
  let h = 7
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 100003
  return h
}

const GRADES = ['高', '中', '低', '待定']
const TAGS = [['大气', '稳重'], ['易记'], ['寓意好', '朗朗上口']]
const TYPES = [['科技'], ['创新', '国际'], []]

// ---- register of companies (name checks) and trademarks ----------------------------------------

const REGISTER = [
  { company: '苏州瑞达科技有限公司', word: '瑞达', industry: '科技' },
  { company: '南京瑞鑫贸易有限公司', word: '瑞鑫', industry: '贸易' },
  { company: '杭州泰盛网络科技有限公司', word: '泰盛', industry: '网络科技' },
  { company: '上海丰博咨询有限公司', word: '丰博', industry: '咨询' },
  { company: '北京瑞祥科技有限公司', word: '瑞祥', industry: '科技' },
]

const TRADEMARKS = [
  { shangBiaoName: '瑞达', zch: '12345678', zcrq: '2016-03-21', gjfl: '35', newProcess: '注册商标' },
  { shangBiaoName: '瑞鑫', zch: '23456789', zcrq: '2018-07-02', gjfl: '9', newProcess: '注册商标' },
  { shangBiaoName: '盛泰', zch: '34567890', zcrq: '2020-11-15', gjfl: '42', newProcess: '初审公告' },
  { shangBiaoName: '泰丰', zch: '45678901', zcrq: '2021-05-30', gjfl: '35', newProcess: '等待实质审查' },
  // for the trademark list's filters: several classes and years, a class written with its name,
  // one mark without a class and one without a date
  { shangBiaoName: '星辰', zch: '50000001', zcrq: '2015-04-12', gjfl: '25', newProcess: '注册商标' },
  { shangBiaoName: '星河', zch: '50000003', zcrq: '2015-12-30', gjfl: '9', newProcess: '初审公告' },
  { shangBiaoName: '星辰服饰', zch: '50000002', zcrq: '2018-09-01', gjfl: '25-服装鞋帽', newProcess: '注册商标' },
  { shangBiaoName: '星河科技', zch: '50000004', zcrq: '2020-03-18', gjfl: '42', newProcess: '等待实质审查' },
  { shangBiaoName: '星光', zch: '50000005', zcrq: '2015-07-07', newProcess: '注册商标' },
  { shangBiaoName: '星光灿烂', zch: '50000006', gjfl: '35', newProcess: '申请收文' },
  { shangBiaoName: '繁星', zch: '50000007', zcrq: '2010-01-05', gjfl: '25', newProcess: '商标已注销' },
]

function shares(a: string, b: string): number {
  let n = 0
  for (const ch of new Set(a)) if (b.includes(ch)) n++
  return n
}

export interface CheckQuery {
  City: string
  Word: string
  CompanyType: string
  Industry: string
}

export function nameCheck(q: CheckQuery) {
  const suffix = q.CompanyType === '合伙企业' ? '合伙企业' : '有限公司'
  const similar = REGISTER.filter((r) => shares(q.Word, r.word) > 0)
  const heMingDetails = similar.map((r) => {
    const same = shares(q.Word, r.word)
    const analysis = r.word === q.Word ? '高' : same > 0 && r.industry === q.Industry ? '中' : '低'
    return {
      systemCompany: r.company,
      analysis,
      userWord: q.Word,
      systemWord: r.word,
      wordCompare: `${Math.round((same / Math.max(q.Word.length, 1)) * 100)}%`,
      userIndustry: q.Industry,
      systemIndustry: r.industry,
      industryCompare: r.industry === q.Industry ? '100%' : '30%',
    }
  })
  const gardes = similar.length === 0 ? '高' : similar.length < 3 ? '中' : '低'
  return { company: `${q.City}${q.Word}${q.Industry}${suffix}`, gardes, heMingDetails }
}

// ---- generated names ----------------------------------------------------------------------------

export interface NamingQuery {
  City: string
  Word: string
  WordNum: string
  Industry: string
}

const BATCH_SIZES = [4, 3, 5]
let batches = 0

export function resetNaming(): void {
  batches = 0
}

function wordFor(want: string, size: number, seed: number): string {
  const others = FILLERS.filter((c) => c !== want)
  const chars = Array.from({ length: size - 1 }, (_, i) => others[(seed + i * 3) % others.length])
  chars.splice(seed % size, 0, want)
  return chars.join('')
}

/** One batch of generated names: sizes 4, 3, 5 in turn; grades cycle through 高, 中, 低 and an unknown. */
export function suggestions(q: NamingQuery) {
  const size = BATCH_SIZES[batches++ % BATCH_SIZES.length]
  const want = Array.from(q.Word)[0] ?? '瑞'
  const count = Math.min(Math.max(Number(q.WordNum) || 2, 2), 4)
  const start = batches * 5
  return Array.from({ length: size }, (_, i) => {
    const seed = start + i
    const word = wordFor(want, count, seed)
    return {
      city: q.City,
      word,
      industry: q.Industry,
      gardes: GRADES[seed % GRADES.length],
      qiMingTagStrList: TAGS[seed % TAGS.length],
      qiMingTypeStrList: TYPES[seed % TYPES.length],
      hanZis: Array.from(word).map((ch) => short(hanziOf(ch))),
      gua: GUAS[seed % GUAS.length],
      heMingResponse: i % 2 === 0 ? nameCheck({ City: q.City, Word: word, CompanyType: '有限公司', Industry: q.Industry }) : null,
    }
  })
}

// ---- analysis of one name -----------------------------------------------------------------------

const ELEMENT_ORDER = ['金', '木', '水', '火', '土']

export function analysis(q: { City: string; Word: string; Industry: string }) {
  const chars = Array.from(q.Word)
  const present = new Set(chars.map((c) => hanziOf(c).wuxing))
  // the name needs the elements it lacks (two at most)
  const needs = ELEMENT_ORDER.filter((e) => !present.has(e)).slice(0, 2).join('')
  const h = hash(`${q.City}|${q.Word}|${q.Industry}`)
  return {
    id: h,
    city: q.City,
    word: q.Word,
    industry: q.Industry,
    hanZis: chars.map((c) => long(hanziOf(c))),
    gua: GUAS[h % GUAS.length],
    fiveExplain1: needs,
    explain: `“${q.Word}”笔画吉利，音律和谐，寓意事业兴旺、财源广进，是大吉之名。`,
  }
}

// ---- trademarks and domains ---------------------------------------------------------------------

/** Trademarks sharing a character with the name; the chance falls by 20 per similar mark (100, 80, 60, 40 ...). */
export function trademarks(name: string) {
  const detail = TRADEMARKS.filter((t) => shares(name, t.shangBiaoName) > 0).map((t) => ({ ...t, picSmall: '/KVTO/static/base/default.png' }))
  const result: Record<string, unknown> = { shangBiaoName: name, detail }
  if (name !== '缺') result.fraction = Math.max(0, 100 - 20 * detail.length)
  return result
}

export function plainOf(word: string): string {
  return Array.from(word).map((c) => hanziOf(c).plain).join('')
}

/** Domains for a word: taken and free, two- and three-part names, price "", 0 and a number. */
export function domains(word: string) {
  // A typed Latin prefix is its own base, and also gets a four-part name.
  const latin = /^[a-z0-9-]+$/i.test(word)
  const base = latin ? word.toLowerCase() : plainOf(word) || 'x'
  const rows: Array<{ domainName: string; available: boolean; referencePirce: number; price: number | string }> = [
    { domainName: `${base}.com`, available: false, referencePirce: 55, price: 55 },
    { domainName: `${base}.cn`, available: true, referencePirce: 29, price: '' },
    { domainName: `${base}.com.cn`, available: true, referencePirce: 39, price: 0 },
    { domainName: `${base}.net`, available: true, referencePirce: 69, price: 69 },
  ]
  if (latin) rows.push({ domainName: `${base}.net.cn.hk`, available: false, referencePirce: 99, price: 99 })
  return rows
}
