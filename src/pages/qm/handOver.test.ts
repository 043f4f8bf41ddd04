/*
 * Checks which texts of the picker query are taken and which count as absent, from missing or
 * malformed text to records without an industry.
 */
import { describe, expect, it } from 'vitest'
import { parseHandOver } from './handOver'

describe('picker hand-over query', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['malformed JSON', '{"industry":'],
    ['a JSON text that is no record', '"软件"'],
    ['a list', '[1,2]'],
    ['no industry', '{"City":"杭州"}'],
    ['a null industry', '{"industry":null,"City":"杭州"}'],
  ])('%s counts as absent', (_, a) => {
    expect(parseHandOver(a)).toBeNull()
  })

  it('takes the values once industry is there, word and City optional', () => {
    expect(parseHandOver('{"industry":"软件","word":"云","City":"杭州"}')).toEqual({ industry: '软件', word: '云', City: '杭州' })
    // An empty industry is still present, so the record is accepted; only undefined or null makes
    // it absent.
    expect(parseHandOver('{"industry":"","City":"杭州"}')).toEqual({ industry: '', word: undefined, City: '杭州' })
  })
})
