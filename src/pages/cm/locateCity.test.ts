/*
 * Checks the cut before the first "市" and the stored refusal mark, which the second test reads and
 * writes through real storage calls.
 */
import { describe, expect, it } from 'vitest'
import { get, set } from '@/kit/storage'
import { cityBeforeShi, refusalNeedsDialog } from './locateCity'

describe('located city', () => {
  it.each([
    ['苏州市', '苏州'],
    ['市中市', ''],
    ['石家庄市市辖区', '石家庄'],
    ['香港特别行政区', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives %j', (name, city) => {
    expect(cityBeforeShi(name)).toBe(city)
  })

  it('a first refusal only marks getLocal; later ones ask for the settings', () => {
    expect(refusalNeedsDialog()).toBe(false)
    expect(get('getLocal')).toBe(true)
    expect(refusalNeedsDialog()).toBe(true)
    // Any truthy mark counts as an earlier refusal, so it is emptied again.
    set('getLocal', '')
  })
})
