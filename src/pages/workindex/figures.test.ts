/*
 * Follows the figures from a reply to the screen: `emptyCells` lays out a grid, `fillCells` puts
 * the reply's values into it, and `shownFigure` or `moneyText` turns a value into what is
 * displayed. Two guards around loading are checked as well: `createLatest` tells an outdated load
 * from the current one, and `readGridReply` sorts replies into figures, failure and lost login.
 */
import { describe, expect, it } from 'vitest'
import { createLatest, emptyCells, fillCells, grids, moneyText, readGridReply, shownFigure } from './figures'

/**
 * The `!` only satisfies the compiler; a mistyped key would hand undefined to the caller.
 */
const def = (key: string) => grids.find((g) => g.key === key)!
const values = (cells: { value: unknown }[]) => cells.map((c) => c.value)

describe('figure grids', () => {
  // Each triple holds the key, the number of cells and the number of nameless fillers, so finance
  // has eight labelled cells and one filler.
  it('lay out in full rows of three, a filler completing the last row', () => {
    expect(grids.map((g) => [g.key, emptyCells(g).length, emptyCells(g).filter((c) => !c.name).length])).toEqual([
      ['finance', 9, 1],
      ['sale', 6, 1],
      ['customer', 6, 0],
      ['account', 6, 1],
    ])
  })

  // The keys are deliberately out of alphabetical order, so sorting them would break the
  // expectation. The first value lands in the first cell whatever its key.
  it('fill cells by the position of the reply keys, not their names', () => {
    const cells = fillCells(emptyCells(def('sale')), { zzz: 5, aaa: '7', mmm: 0, b: '', c: 9 })
    expect(values(cells)).toEqual([5, '7', 0, '', 9, ''])
  })

  // The account grid has five labelled cells, so 6 and 7 are dropped and the sixth cell stays
  // empty.
  it('drop values beyond the last labelled cell and leave the filler empty', () => {
    const cells = fillCells(emptyCells(def('account')), { a: 1, b: 2, c: 3, d: 4, e: 5, f: 6, g: 7 })
    expect(values(cells)).toEqual([1, 2, 3, 4, 5, ''])
  })

  // The second fill starts from the day's cells, so the last four are blank only if `fillCells`
  // clears them.
  it('clear the cells a shorter reply leaves out, so no figure of another period stays', () => {
    const day = fillCells(emptyCells(def('customer')), { a: 1, b: 2, c: 3, d: 4, e: 5, f: 6 })
    const week = fillCells(day, { a: 10, b: 20 })
    expect(values(week)).toEqual([10, 20, '', '', '', ''])
  })

  // A text is a case of its own because `Object.values('oops')` would give four letters as
  // figures.
  it.each([
    ['empty info', {}],
    ['missing info', undefined],
    ['info that is a text', 'oops'],
  ])('read %s as no figures', (_, info) => {
    expect(values(fillCells(emptyCells(def('sale')), info)).map(shownFigure)).toEqual([0, 0, 0, 0, 0, 0])
  })

  // A rejected value still uses up its position: 3 is the fifth value and stays in the fifth cell.
  it('keep only texts and numbers as figures', () => {
    const cells = fillCells(emptyCells(def('sale')), { a: { x: 1 }, b: [1], c: true, d: null, e: 3 })
    expect(values(cells)).toEqual(['', '', '', '', 3, ''])
  })
})

// Only blank values and NaN turn into the number 0; the text '0' stays a text, and '3.50' keeps
// its last zero.
describe('shown figure', () => {
  it.each([
    [0, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    ['0', '0'],
    [12, 12],
    ['3.50', '3.50'],
  ])('%j shows %j', (value, shown) => {
    expect(shownFigure(value)).toBe(shown)
  })

  // A text that is no number passes through without a currency sign.
  it.each([
    ['12800.5', '¥12,800.50'],
    [0, '¥0.00'],
    ['', '¥0.00'],
    ['待核算', '待核算'],
  ])('money %j shows %j', (value, shown) => {
    expect(moneyText(value)).toBe(shown)
  })
})

describe('latest load of a grid', () => {
  // The finance grid is asked twice, so the token `week` is outdated once `month` is taken.
  it('takes only the reply to the last choice of each grid', () => {
    const latest = createLatest<'finance' | 'sale'>()
    const week = latest.take('finance')
    const sale = latest.take('sale')
    const month = latest.take('finance')
    expect(latest.isLatest('finance', week)).toBe(false)
    expect(latest.isLatest('finance', month)).toBe(true)
    // another grid's later load does not supersede this one
    expect(latest.isLatest('sale', sale)).toBe(true)
  })
})

describe('grid replies', () => {
  // The refusal and the expired login both arrive with status 200, so only the code in the body
  // separates 'failed' from 'lost'.
  it.each([
    ['figures', 200, { code: 0, data: { info: { a: 1 } } }, 'figures'],
    ['no reply at all', 0, undefined, 'failed'],
    ['a reply without info', 200, { code: 0, data: null }, 'failed'],
    ['info that is a list', 200, { code: 0, data: { info: [1, 2] } }, 'failed'],
    ['a refusal', 200, { code: 1, message: 'no' }, 'failed'],
    ['a server error', 500, { code: 500, message: '服务器错误' }, 'failed'],
    ['an HTML page', 502, '<html>502</html>', 'failed'],
    ['an expired login', 200, { code: 101, message: '登录已过期' }, 'lost'],
  ])('%s reads as %s', (_, statusCode, data, kind) => {
    // The row without data passes undefined as the whole reply, not a reply with an empty body.
    expect(readGridReply(data === undefined ? undefined : { statusCode, data, header: {} }).kind).toBe(kind)
  })
})
