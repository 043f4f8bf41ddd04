/*
 * Fixes the random source to check both ends of the range randomInt draws from.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { randomInt, setRandomSource } from './random'

afterEach(() => setRandomSource())

describe('randomInt', () => {
  it.each([
    [0, 15],
    [0.2, 16],
    [0.999999, 19],
    [1, 19],
  ])('source %s draws %s from 15..19', (r, want) => {
    // A source of 1 is clamped just below 1, so the draw stays at 19 instead of reaching 20.
    setRandomSource(() => r)
    expect(randomInt(15, 19)).toBe(want)
  })
})
