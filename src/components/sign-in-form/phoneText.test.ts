/*
 * Tests the phone field's rule by feeding formatPhone the raw text after a key press together with
 * the text that stood before it, the way a field would. Typing, deleting and pasting all go
 * through this one function, and mobileOf takes the blanks out again for sending.
 */
import { describe, expect, it } from 'vitest'
import { formatPhone, mobileOf } from './phoneText'

/** Replays typing (a digit) and backspace ("<") through the field's rule. */
function typeKeys(keys: string): string[] {
  const seen: string[] = []
  let text = ''
  for (const k of keys) {
    const raw = k === '<' ? text.slice(0, -1) : text + k
    text = formatPhone(raw, text)
    seen.push(text)
  }
  return seen
}

describe('phone field', () => {
  it('groups eleven typed digits 3-4-4 and sends them without blanks', () => {
    const seen = typeKeys('13800000001')
    expect(seen.at(-1)).toBe('138 0000 0001')
    // The blank arrives with the digit that completes a group, not with the one after it: after 3
    // digits, and again after 7.
    expect(seen[2]).toBe('138 ')
    expect(seen[6]).toBe('138 0000 ')
    expect(mobileOf(seen.at(-1)!)).toBe('13800000001')
  })

  it('lets backspace walk back over both blanks to empty', () => {
    const full = typeKeys('13800000001').at(-1)!
    let text = full
    const lengths: number[] = []
    // The full text is 13 characters long, so 20 rounds are ample, and the cap ends the loop if
    // the text never empties.
    for (let i = 0; i < 20 && text; i++) {
      text = formatPhone(text.slice(0, -1), text)
      lengths.push(text.length)
    }
    expect(text).toBe('')
    // every key press shortens the text; no length repeats
    expect(lengths).toEqual([...lengths].sort((a, b) => b - a))
    // A rule that put a deleted blank straight back would repeat a length here, and backspace
    // could never get past it.
    expect(new Set(lengths).size).toBe(lengths.length)
  })

  // Digits are regrouped from the start: removing one from the middle group leaves 1380000001,
  // which becomes 138 0000 001.
  it.each([
    ['a pasted number with blanks', '138 0000 0001', '', '138 0000 0001'],
    ['a pasted number with dashes', '138-0000-0001', '', '138 0000 0001'],
    ['more than eleven digits', '1380000000199', '138 0000 0001', '138 0000 0001'],
    ['a digit removed in the middle', '138 000 0001', '138 0000 0001', '138 0000 001'],
    ['an empty field', '', '1', ''],
  ])('formats %s', (_, next, prev, expected) => {
    expect(formatPhone(next, prev)).toBe(expected)
  })
})
