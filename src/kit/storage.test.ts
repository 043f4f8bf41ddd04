/*
 * Checks that values written by `set()` come back from `get()` with their type, that absent ones
 * read as an empty text, and that foreign or refused writes are tolerated.
 */
import { describe, expect, it } from 'vitest'
import { get, remove, set, useMemoryStorage } from './storage'

describe('typed storage', () => {
  it.each([
    ['false stays false', false],
    ['true', true],
    ['a number', 2],
    ['zero', 0],
    ['a text', 'abc'],
    ['the empty text', ''],
    ['a text that looks like a number', '2'],
    ['a record', { a: [1, 'x'] }],
  ])('%s reads back with its type', (_, value) => {
    set('k', value)
    expect(get('k')).toEqual(value)
  })

  it.each([
    ['missing', () => {}],
    ['set to null', () => set('k', null)],
    ['set to undefined', () => set('k', undefined)],
    ['removed', () => (set('k', 1), remove('k'))],
  ])('a key %s reads as ""', (_, prepare) => {
    prepare()
    expect(get('k')).toBe('')
  })

  it('a value the kit did not write reads as its text', () => {
    const backend = useMemoryStorage()
    // Written past `set()`, so it carries no tag and is not parsed: the text '123', not the
    // number.
    backend.setItem('raw', '123')
    expect(get('raw')).toBe('123')
  })

  it('a refused write is reported, not thrown', () => {
    const backend = useMemoryStorage()
    // The returned backend is the very object the module uses, so overriding its method affects
    // `set()`.
    backend.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    expect(set('k', 'v')).toBe(false)
    expect(get('k')).toBe('')
  })
})
