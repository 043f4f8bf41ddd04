// The records of the naming road: generated names, their characters and hexagram, the name check against
// registered companies, trademark and domain results and the full name analysis; the queries the pages hand
// each other; and the small rules the pages share (grades, domain parts, favourite filters, element bars).
// Field names are the server's, misspellings included. Readers never trust a reply's shape.
import { childrenOf, type GoodsCategory, type Id } from './shop'

export type Grade = '高' | '中' | '低'

export interface HanziInfo {
  hanzi: string
  pinyin?: string
  bihua?: number | string
  wuxing?: string
  // long form (the analysis)
  fanti?: string
  bushou?: string
  jianjie?: string
  tone?: string | number
  shengmu?: string
  yunmu?: string
  yuntou?: string
  yunfu?: string
  yunwei?: string
  poet_title?: string
  poet_author?: string
  poet_paragraph?: string
}

export interface HexagramInfo {
  guaType?: string
  guaType1?: string
  guaType2?: string
  guaType4?: string
}

export interface SimilarCompany {
  systemCompany?: string
  analysis?: string
  userWord?: string
  systemWord?: string
  wordCompare?: string
  userIndustry?: string
  systemIndustry?: string
  industryCompare?: string
}

export interface NameCheckResult {
  company?: string
  gardes?: string
  heMingDetails: SimilarCompany[]
}

export interface NamingSuggestion {
  city: string
  word: string
  industry: string
  gardes?: string
  qiMingTagStrList: string[]
  qiMingTypeStrList: string[]
  hanZis: HanziInfo[]
  gua: HexagramInfo
  heMingResponse?: NameCheckResult | null
}

export interface NameAnalysis {
  id?: Id
  city: string
  word: string
  industry: string
  hanZis: HanziInfo[]
  gua: HexagramInfo
  fiveExplain1?: string
  explain?: string
}

export interface TrademarkRow {
  picSmall?: string
  shangBiaoName?: string
  zch?: string
  zcrq?: string
  gjfl?: string | number
  newProcess?: string
}

export interface TrademarkResult {
  shangBiaoName?: string
  fraction?: number | string | null
  detail: TrademarkRow[]
}

export interface DomainResult {
  domainName: string
  available?: boolean
  referencePirce?: number | string
  price?: number | string
}

/** A domain row with its name split at "." (a two-part name has no second suffix). */
export interface DomainLine extends DomainResult {
  name: string
  suffix: string
  suffix2?: string
}

/** The input of a name check; JSON text of it travels in the query `cdetail` of the result page. */
export interface NameCheckQuery {
  City: string
  CompanyType: string
  Industry: string
  Word: string
}

/** The naming form handed to the suggestions (query `a`). */
export interface NamingForm {
  City: string
  zs: string
  industry: string
  word: string
}

/** One name handed from the suggestions (or the favourites) to the naming detail (query `cdetail`). */
export interface NamingDetailQuery {
  industry: string
  City: string
  word: string
  WordNum: string
  heMingResponse: NameCheckResult | null
}

export const GRADE_COLOURS: Record<Grade, string> = { 高: '#07C160', 中: '#EE7F27', 低: '#FF4D4F' }

export function isGrade(v: unknown): v is Grade {
  return v === '高' || v === '中' || v === '低'
}

const GRADE_PICTURES: Record<Grade, string> = {
  高: 'static/cdetail/high.png',
  中: 'static/cdetail/middle.png',
  低: 'static/cdetail/low.png',
}

/** The grade picture under the image root; none for another value. */
export function gradePicture(grade: unknown): string {
  return isGrade(grade) ? GRADE_PICTURES[grade] : ''
}

const ELEMENT_ICONS: Record<string, string> = {
  金: 'static/base/jin.png',
  木: 'static/base/mu.png',
  水: 'static/base/shui.png',
  火: 'static/base/huo.png',
  土: 'static/base/tu.png',
}

/** The element's icon under the image root; none for another value. */
export function elementIcon(wuxing: unknown): string {
  return typeof wuxing === 'string' ? ELEMENT_ICONS[wuxing] ?? '' : ''
}

/** The trademark grade: 60 or more 高, 40 or more 中, anything else (missing included) 低. */
export function gradeOfFraction(fraction: unknown): Grade {
  const n = typeof fraction === 'number' ? fraction : typeof fraction === 'string' && fraction.trim() !== '' ? Number(fraction) : NaN
  if (n >= 60) return '高'
  if (n >= 40) return '中'
  return '低'
}

export function fullName(row: { city?: string; word?: string; industry?: string } | null | undefined): string {
  return `${row?.city ?? ''}${row?.word ?? ''}${row?.industry ?? ''}有限公司`
}

// ---- reading replies ----------------------------------------------------------------------------

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

function arrayOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => x !== null && x !== undefined) as T[]) : []
}

/** Whether a payload holds its list under `key` (a payload that is itself the list when no key is given). */
export function holdsList(data: unknown, key?: string): boolean {
  return key === undefined ? Array.isArray(data) : isRecord(data) && Array.isArray(data[key])
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

function hanzisOf(v: unknown): HanziInfo[] {
  return arrayOf<unknown>(v).filter(isRecord).map((h) => ({ ...(h as unknown as HanziInfo), hanzi: text(h.hanzi) }))
}

function guaOf(v: unknown): HexagramInfo {
  return isRecord(v) ? (v as HexagramInfo) : {}
}

/** A name-check payload, or null when the reply holds none. */
export function readNameCheckResult(data: unknown): NameCheckResult | null {
  if (!isRecord(data)) return null
  return {
    ...(data as object),
    company: text(data.company),
    gardes: text(data.gardes),
    heMingDetails: arrayOf<unknown>(data.heMingDetails).filter(isRecord) as SimilarCompany[],
  }
}

function suggestionOf(v: Record<string, unknown>): NamingSuggestion {
  return {
    ...(v as object),
    city: text(v.city),
    word: text(v.word),
    industry: text(v.industry),
    gardes: text(v.gardes),
    qiMingTagStrList: arrayOf<unknown>(v.qiMingTagStrList).map(text),
    qiMingTypeStrList: arrayOf<unknown>(v.qiMingTypeStrList).map(text),
    hanZis: hanzisOf(v.hanZis),
    gua: guaOf(v.gua),
    heMingResponse: readNameCheckResult(v.heMingResponse),
  }
}

/** The generated names of a "QiMing/QiMingList" payload; none when it holds no list. */
export function readSuggestions(data: unknown): NamingSuggestion[] {
  return isRecord(data) ? arrayOf<unknown>(data.qiMingDetails).filter(isRecord).map(suggestionOf) : []
}

/** The analysis rows of a "QiMing/QiMingDetail" payload; none when it holds no list. */
export function readAnalysis(data: unknown): NameAnalysis[] {
  if (!isRecord(data)) return []
  return arrayOf<unknown>(data.qiMingDetails)
    .filter(isRecord)
    .map((v) => ({
      ...(v as object),
      city: text(v.city),
      word: text(v.word),
      industry: text(v.industry),
      hanZis: hanzisOf(v.hanZis),
      gua: guaOf(v.gua),
      fiveExplain1: text(v.fiveExplain1),
      explain: text(v.explain),
    }))
}

/** A trademark payload with its grade; an unreadable payload reads as no rows, grade 低. */
export function readTrademark(data: unknown): { rows: TrademarkRow[]; grade: Grade } {
  const rec = isRecord(data) ? data : {}
  return { rows: arrayOf<unknown>(rec.detail).filter(isRecord) as TrademarkRow[], grade: gradeOfFraction(rec.fraction) }
}

/** Splits a domain at ".": name, suffix and, for three or more parts, the second suffix; later parts drop. */
export function splitDomain(domainName: unknown): { name: string; suffix: string; suffix2?: string } {
  const parts = text(domainName).split('.')
  const out: { name: string; suffix: string; suffix2?: string } = { name: parts[0] ?? '', suffix: parts[1] ?? '' }
  if (parts.length > 2) out.suffix2 = parts[2]
  return out
}

/** The suffix as the table sets it off: the first suffix, or both joined by ".". */
export function domainSuffix(line: Pick<DomainLine, 'suffix' | 'suffix2'>): string {
  return line.suffix2 !== undefined ? `${line.suffix}.${line.suffix2}` : line.suffix
}

export function domainLabel(line: Pick<DomainLine, 'name' | 'suffix' | 'suffix2'>): string {
  return `${line.name}.${domainSuffix(line)}`
}

/** The reference price, with "年/元" unless `price` is empty (the empty text or 0); a missing price keeps it. */
export function domainPriceText(row: Pick<DomainResult, 'referencePirce' | 'price'>): string {
  const empty = row.price === '' || row.price === 0
  return text(row.referencePirce) + (empty ? '' : '年/元')
}

/** The rows of a "QiMing/GetDomainResult" payload, split; anything but a list reads as none. */
export function readDomains(data: unknown): DomainLine[] {
  return arrayOf<unknown>(data)
    .filter(isRecord)
    .map((v) => ({ ...(v as unknown as DomainResult), domainName: text(v.domainName), ...splitDomain(v.domainName) }))
}

// ---- category tree ------------------------------------------------------------------------------

/** The id of the last third-level node named exactly `name`, walking every family and group in order. */
export function thirdLevelId(tree: unknown, name: string): Id | undefined {
  let found: Id | undefined
  for (const family of arrayOf<GoodsCategory>(tree)) {
    for (const group of childrenOf(family)) {
      for (const type of childrenOf(group)) {
        if (type?.name === name) found = type.id
      }
    }
  }
  return found
}

// ---- queries between pages ----------------------------------------------------------------------

function parseObject(textValue: unknown): Record<string, unknown> | null {
  if (typeof textValue !== 'string' || !textValue) return null
  try {
    const v: unknown = JSON.parse(textValue)
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}

export function namingFormText(f: NamingForm): string {
  return JSON.stringify({ City: f.City, zs: f.zs, industry: f.industry, word: f.word })
}

export function parseNamingForm(a: unknown): NamingForm | null {
  const v = parseObject(a)
  return v && { City: text(v.City), zs: text(v.zs), industry: text(v.industry), word: text(v.word) }
}

export function namingDetailQueryText(row: Pick<NamingSuggestion, 'industry' | 'city' | 'word' | 'heMingResponse'>, wordNum: string): string {
  return JSON.stringify({ industry: row.industry, City: row.city, word: row.word, WordNum: wordNum, heMingResponse: row.heMingResponse ?? null })
}

export function parseNamingDetailQuery(cdetail: unknown): NamingDetailQuery | null {
  const v = parseObject(cdetail)
  if (!v) return null
  return {
    industry: text(v.industry),
    City: text(v.City),
    word: text(v.word),
    WordNum: text(v.WordNum),
    heMingResponse: readNameCheckResult(v.heMingResponse),
  }
}

export function nameCheckQueryText(q: NameCheckQuery): string {
  return JSON.stringify({ City: q.City, CompanyType: q.CompanyType, Industry: q.Industry, Word: q.Word })
}

export function parseNameCheckQuery(cdetail: unknown): NameCheckQuery | null {
  const v = parseObject(cdetail)
  return v && { City: text(v.City), CompanyType: text(v.CompanyType), Industry: text(v.Industry), Word: text(v.Word) }
}

// ---- favourite filters (each in the key order its writer uses) ----------------------------------

/** A naming favourite's filter, from the naming detail. */
export function namingFilter(d: Pick<NamingDetailQuery, 'City' | 'word' | 'industry'>): string {
  return JSON.stringify({ City: d.City, Word: d.word, Industry: d.industry })
}

/** A name-check favourite's filter as the naming detail writes it (company type fixed). */
export function detailCheckFilter(d: Pick<NamingDetailQuery, 'City' | 'word' | 'industry'>): string {
  return JSON.stringify({ City: d.City, Word: d.word, Industry: d.industry, CompanyType: '有限公司' })
}

/** A name-check favourite's filter as the result page writes it. */
export function resultCheckFilter(q: NameCheckQuery): string {
  return JSON.stringify({ City: q.City, Word: q.Word, CompanyType: q.CompanyType, Industry: q.Industry })
}

// ---- element bars -------------------------------------------------------------------------------

export const ELEMENTS = [
  { key: 'jin', char: '金' },
  { key: 'mu', char: '木' },
  { key: 'shui', char: '水' },
  { key: 'huo', char: '火' },
  { key: 'tu', char: '土' },
] as const

export type ElementKey = (typeof ELEMENTS)[number]['key']
export type ElementBars = Record<ElementKey, number>

export const NO_BARS: ElementBars = { jin: 0, mu: 0, shui: 0, huo: 0, tu: 0 }

/**
 * Bar lengths in per cent: an element that `fiveExplain1` names is short (15 to 19), any other long
 * (75 to 79); `draw(min, max)` picks a whole number in the closed range.
 */
export function elementBars(fiveExplain1: unknown, draw: (min: number, max: number) => number): ElementBars {
  const needs = text(fiveExplain1)
  const bars = { ...NO_BARS }
  for (const e of ELEMENTS) bars[e.key] = needs.includes(e.char) ? draw(15, 19) : draw(75, 79)
  return bars
}
