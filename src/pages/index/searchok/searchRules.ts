// The naming search page's rules: the search history kept in `searchLocal`, the picker hand-back on
// show, and the three submits (login first, then the field checks in order).
import { nameCheckQueryText, namingFormText } from '@/models/naming'
import { withQuery } from '@/kit/url'

const MAX_SHOWN = 10

/** The shown history from the stored text: split at "-", one entry off past ten, repeats dropped. */
export function readHistory(stored: unknown, current: string[]): string[] {
  if (typeof stored !== 'string' || stored === '') return current
  let words = stored.split('-')
  if (words.length > MAX_SHOWN) words = words.slice(0, -1)
  return [...new Set(words)]
}

export function joinHistory(words: string[]): string {
  return words.join('-')
}

export interface SearchFields {
  City: string
  industry: string
  word: string
  zs: string
  type: string
}

/** Takes each non-empty hand-back key into its field; `name1` is read after `name`, so it wins. */
export function takeHandBack(fields: SearchFields, read: (key: string) => unknown): void {
  const take = (key: string): string | null => {
    const v = read(key)
    return typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : null
  }
  fields.industry = take('itemName') ?? fields.industry
  fields.City = take('City') ?? fields.City
  fields.word = take('name') ?? fields.word
  fields.word = take('name1') ?? fields.word
}

/** What the pickers get in `a`: the current values, handed back when the picker is left. */
export function pickerQuery(f: SearchFields): string {
  return JSON.stringify({ industry: f.industry, City: f.City, word: f.word })
}

export type Submit = { kind: 'login' } | { kind: 'toast'; title: string } | { kind: 'open'; url: string }

function firstEmpty(checks: Array<[string, string]>): string | null {
  for (const [value, message] of checks) if (value === '') return message
  return null
}

function submit(token: string, checks: Array<[string, string]>, url: () => string): Submit {
  if (!token) return { kind: 'login' }
  const message = firstEmpty(checks)
  return message ? { kind: 'toast', title: message } : { kind: 'open', url: url() }
}

export function namingSubmit(f: SearchFields, token: string): Submit {
  return submit(token, [[f.industry, '行业不能为空'], [f.word, '请选择包含的字'], [f.City, '城市不能为空']], () =>
    withQuery('/pages/qm/qdetail/qdetail', { a: namingFormText({ City: f.City, zs: f.zs, industry: f.industry, word: f.word }) }),
  )
}

export function nameCheckSubmit(f: SearchFields, token: string): Submit {
  return submit(token, [[f.word, '字号不能为空'], [f.industry, '行业不能为空'], [f.City, '城市不能为空']], () =>
    withQuery('/pages/cm/cmList', { cdetail: nameCheckQueryText({ City: f.City, CompanyType: f.type, Industry: f.industry, Word: f.word }) }),
  )
}

export function trademarkSubmit(f: SearchFields, token: string): Submit {
  return submit(token, [[f.word, '请输入商标名称']], () => withQuery('/pages/sbcx/sbcxList', { word: f.word }))
}
