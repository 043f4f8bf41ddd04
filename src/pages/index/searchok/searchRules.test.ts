/*
 * Checks the naming search page's rules: stored history text to list, the checks and target of
 * each submit, and the hand-back from the character picker. The last part joins two modules, as
 * the picker's writes go into storage and the search page's reader takes them out again, so both
 * must agree on the keys.
 */
import { describe, expect, it } from 'vitest'
import { get, set } from '@/kit/storage'
import { onCharacter, onConfirm, onLeave, type PickerState, type Writes } from '@/pages/qm/selword/handBack'
import { nameCheckSubmit, namingSubmit, readHistory, takeHandBack, trademarkSubmit, type SearchFields } from './searchRules'

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`)

describe('search history', () => {
  it.each([
    ['11 words show the 10 newest', words(11).join('-'), words(10)],
    ['11 words with a repeat among the first ten show 9', ['a', 'b', 'a', ...words(8)].join('-'), ['a', 'b', ...words(7)]],
    ['a word holding "-" splits', '苏-州-瑞', ['苏', '州', '瑞']],
    ['repeats keep the first', 'x-y-x', ['x', 'y']],
  ])('%s', (_n, stored, want) => {
    // The cut comes before the repeats are dropped: a, b, a and w0 to w7 are 11 entries, w7 goes,
    // then the second "a", which leaves 9.
    expect(readHistory(stored, [])).toEqual(want)
  })

  it.each([[''], [undefined], [42]])('nothing stored (%s) keeps the shown list', (stored) => {
    expect(readHistory(stored, ['keep'])).toEqual(['keep'])
  })
})

describe('submits: login first, then the checks in order', () => {
  const full: SearchFields = { City: '苏州', industry: '科技', word: '瑞', zs: '3', type: '合伙企业' }
  // With several fields empty the first failing check decides, and the orders differ: naming asks
  // for the industry first, the name check for the word. A city of one space passes, since only
  // the empty text is refused.
  it.each([
    ['naming without a token', namingSubmit(full, ''), { kind: 'login' }],
    ['naming without anything', namingSubmit({ ...full, industry: '', word: '', City: '' }, 't'), { kind: 'toast', title: '行业不能为空' }],
    ['naming without word and city', namingSubmit({ ...full, word: '', City: '' }, 't'), { kind: 'toast', title: '请选择包含的字' }],
    ['naming without city', namingSubmit({ ...full, City: '' }, 't'), { kind: 'toast', title: '城市不能为空' }],
    ['naming with a blank city', namingSubmit({ ...full, City: ' ' }, 't').kind, 'open'],
    ['check without word and industry', nameCheckSubmit({ ...full, word: '', industry: '' }, 't'), { kind: 'toast', title: '字号不能为空' }],
    ['check without industry', nameCheckSubmit({ ...full, industry: '' }, 't'), { kind: 'toast', title: '行业不能为空' }],
    ['check without city', nameCheckSubmit({ ...full, City: '' }, 't'), { kind: 'toast', title: '城市不能为空' }],
    ['trademark without a name', trademarkSubmit({ ...full, word: '' }, 't'), { kind: 'toast', title: '请输入商标名称' }],
    ['trademark without a token', trademarkSubmit({ ...full, word: '' }, ''), { kind: 'login' }],
  ])('%s', (_n, got, want) => {
    expect(got).toEqual(want)
  })

  it('builds each target query with its keys in order, "&" and "#" surviving', () => {
    const f = { ...full, word: '瑞&#', industry: '科技%' }
    // The host is a filler that lets URL parse a path. searchParams undoes the percent encoding,
    // so an unescaped "&" or "#" would show up as a value cut short.
    const query = (s: { kind: string; url?: string }) => new URL(`http://x${s.url}`).searchParams
    expect(query(namingSubmit(f, 't')).get('a')).toBe('{"City":"苏州","zs":"3","industry":"科技%","word":"瑞&#"}')
    expect(query(nameCheckSubmit(f, 't')).get('cdetail')).toBe('{"City":"苏州","CompanyType":"合伙企业","Industry":"科技%","Word":"瑞&#"}')
    expect(query(trademarkSubmit(f, 't')).get('word')).toBe('瑞&#')
  })
})

describe('character picker hand-back, as the search page then shows it', () => {
  // Plays one visit to the picker: its state from the caller's values, the writes of the chosen
  // way out, then the search page's read into new fields.
  function leave(caller: { industry: string; City: string; word: string }, typed: string, way: (s: PickerState) => Writes | null) {
    const s: PickerState = { industry: caller.industry, City: caller.City, name: caller.word, typed }
    // The writes of leaving are spread last, so they win where both set the same key.
    const writes = { ...(way(s) ?? {}), ...onLeave(s) }
    for (const [k, v] of Object.entries(writes)) set(k, v)
    // City and industry start empty, so the values expected later can only have come through
    // storage.
    const fields: SearchFields = { City: '', industry: '', word: caller.word, zs: '2', type: '有限公司' }
    takeHandBack(fields, get)
    return fields
  }
  const caller = { industry: '科技', City: '苏州', word: '盛' }

  it.each([
    ['a character tapped, field empty', '', (s: PickerState) => onCharacter(s, '鑫'), '鑫'],
    ['a character tapped, a character typed', '瑞', (s: PickerState) => onCharacter(s, '鑫'), '瑞'],
    ['"确认" with a typed character', '瑞', onConfirm, '瑞'],
    ['"确认" with an empty field', '', onConfirm, '盛'],
    ['back key', '瑞', () => null, '盛'],
  ])('%s', (_n, typed, way, word) => {
    const fields = leave(caller, typed, way)
    expect(fields).toMatchObject({ word, industry: '科技', City: '苏州' })
  })

  it('back key keeps a character typed on an earlier visit, and name1 wins on every show', () => {
    leave(caller, '瑞', onConfirm)
    expect(leave({ ...caller, word: '瑞' }, '', () => null).word).toBe('瑞')
    set('name', '鑫')
    const fields: SearchFields = { City: '', industry: '', word: '', zs: '2', type: '' }
    takeHandBack(fields, get)
    // "name" puts "鑫" in first, then "name1", still holding "瑞", overwrites it.
    expect(fields.word).toBe('瑞')
  })
})
