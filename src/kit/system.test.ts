/*
 * Table tests for two pure functions: the platform read from a user agent, and the cleaning of a
 * phone number before dialling.
 */
import { describe, expect, it } from 'vitest'
import { dialable, platformOf } from './system'

describe('platform name', () => {
  // Order of the checks matters here: the Android agent also contains "Linux", and the iPhone one
  // "Mac OS X".
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/130.0', 'windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) Safari/605.1.15', 'mac'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0', 'linux'],
  ])('%s → %s', (ua, name) => {
    expect(platformOf(ua)).toBe(name)
  })
})

describe('phone numbers to dial', () => {
  // Separators are dropped before the length check, which needs at least three digits; letters are
  // not stripped, so 'tel:110' gives null.
  it.each([
    ['0512-66880001', '051266880001'],
    ['+86 138 0000 0001', '+8613800000001'],
    ['(010) 8899-0002', '01088990002'],
    [13800000001, '13800000001'],
    ['', null],
    ['请致电客服', null],
    ['tel:110', null],
    ['12', null],
    [undefined, null],
  ])('%j → %j', (phone, n) => {
    expect(dialable(phone)).toBe(n)
  })
})
